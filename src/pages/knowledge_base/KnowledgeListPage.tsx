import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { PageProps } from '@/utils/navigation';
import { setHeight, setSp, setWidth } from '@/utils/ScreenUtil';
import { Theme } from '@/utils/Theme';
import { baseAppbar } from '@/widget/bar/BaseAppbar';

import { getDomainArticles } from './knowledgeRequests';
import { SearchableArticleList } from './parts/SearchableArticleList';

/**
 * The articles of one knowledge category, ten a page, with a search by title. A search and a
 * pull-down load page 1 again (the pull-down with no text, so the whole category); a pull-up asks
 * for the next page with the text of the last search. An empty list shows only "暂无数据".
 */
export function KnowledgeListPage({ navigation, route }: PageProps<'KnowledgeListPage'>) {
  const { title, id } = route.params;

  const _headView = (searchBar: ReactElement) => (
    <View style={styles.head} testID="knowledge-list-head">
      {searchBar}
      <Text style={styles.heading}>知识库</Text>
      <View style={styles.pill}>
        <Text style={styles.pillText}>全部</Text>
      </View>
    </View>
  );

  return (
    <View style={styles.page} testID="KnowledgeListPage">
      {baseAppbar(navigation, title, true, false)}
      <SearchableArticleList
        navigation={navigation}
        fetchPage={(page, text) => getDomainArticles(page, id, text)}
        initialQuery=""
        hintText="类别、问题、专家名"
        header={_headView}
        hideHeaderWhenEmpty
        testID="knowledge-list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.white },
  head: { paddingBottom: setHeight(10) },
  heading: {
    marginHorizontal: setWidth(33),
    fontSize: setSp(32),
    fontWeight: 'bold',
    color: Theme.text,
  },
  pill: {
    alignSelf: 'flex-start',
    marginTop: setHeight(20),
    marginHorizontal: setWidth(33),
    paddingHorizontal: setWidth(24),
    paddingVertical: setHeight(8),
    borderRadius: setHeight(24),
    backgroundColor: Theme.accentLight,
  },
  pillText: { fontSize: setSp(24), color: Theme.accent },
});
