import { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { IndexRecommendInfo } from '@/model/index/IndexRecommendInfoModel';
import type { PageProps } from '@/utils/navigation';
import { setHeight, setSp, setWidth } from '@/utils/ScreenUtil';
import { Theme } from '@/utils/Theme';
import { ArticleRow } from '@/widget/ArticleRow';
import { baseAppbar } from '@/widget/BaseAppbar';
import { LoadingContainer } from '@/widget/LoadingContainer';
import { PagedList } from '@/widget/PagedList';
import { SearchBar } from '@/widget/SearchBar';
import { type LoadMode, usePagedList } from '@/widget/usePagedList';

import { getDomainArticles } from './knowledgeRequests';

/**
 * The articles of one knowledge category, ten a page, with a search by title. A search and a
 * pull-down load page 1 again (the pull-down with no text, so the whole category); a pull-up asks
 * for the next page with the text of the last search. An empty list shows only "暂无数据".
 */
export function KnowledgeListPage({ navigation, route }: PageProps<'KnowledgeListPage'>) {
  const { title, id } = route.params;
  const fetchPage = useCallback(
    (page: number, _mode: LoadMode, text: string) => getDomainArticles(page, id, text),
    [id],
  );
  const list = usePagedList({ fetchPage, initialQuery: '' });
  const { _loadData } = list;
  const _onRefresh = useCallback(() => void _loadData(1, 'refresh', ''), [_loadData]);

  const _searchbar = (
    <SearchBar
      hintText="类别、问题、专家名"
      onLeftTap={() => undefined}
      onRightTap={() => undefined}
      onChanged={(text) => void _loadData(1, 'refresh', text)}
    />
  );

  const _headView = (
    <View style={styles.head} testID="knowledge-list-head">
      {_searchbar}
      <Text style={styles.heading}>知识库</Text>
      <View style={styles.pill}>
        <Text style={styles.pillText}>全部</Text>
      </View>
    </View>
  );

  const _item = (article: IndexRecommendInfo) => (
    <ArticleRow navigation={navigation} article={article} />
  );

  return (
    <View style={styles.page} testID="KnowledgeListPage">
      {baseAppbar(navigation, title, true, false)}
      <LoadingContainer isLoading={list.loading}>
        <SafeAreaView style={styles.body} edges={['bottom', 'left', 'right']}>
          <PagedList
            list={{ ...list, _onRefresh }}
            header={_headView}
            hideHeaderWhenEmpty
            renderItem={_item}
            keyOf={(article, index) => `${article.id ?? ''}-${index}`}
            contentStyle={styles.content}
            testID="knowledge-list"
          />
        </SafeAreaView>
      </LoadingContainer>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.white },
  body: { flex: 1 },
  content: { flexGrow: 1 },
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
