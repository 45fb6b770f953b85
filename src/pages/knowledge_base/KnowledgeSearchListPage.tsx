import { StyleSheet, View } from 'react-native';

import type { PageProps } from '@/utils/navigation';
import { Theme } from '@/utils/Theme';
import { baseAppbar } from '@/widget/bar/BaseAppbar';

import { searchArticles } from './knowledgeRequests';
import { SearchableArticleList } from './parts/SearchableArticleList';

/**
 * The knowledge-base articles that match a keyword, ten a page, with a search box of its own that
 * starts empty. A search loads page 1 with its text, a pull-down page 1 with no keyword (every
 * article), a pull-up the next page with the keyword of the last first page.
 */
export function KnowledgeSearchListPage({
  navigation,
  route,
}: PageProps<'KnowledgeSearchListPage'>) {
  const { keyword } = route.params;
  return (
    <View style={styles.page} testID="KnowledgeSearchListPage">
      {baseAppbar(navigation, '知识库', true, false)}
      <SearchableArticleList
        navigation={navigation}
        fetchPage={(page, text) => searchArticles(page, text)}
        initialQuery={keyword}
        hintText="请输入关键字"
        emptyGap={50}
        testID="knowledge-search-list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.white },
});
