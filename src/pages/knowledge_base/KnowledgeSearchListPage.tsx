import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { KnowledgeSearchData } from '@/model/knowledge_base/KnowledgeSearchModel';
import type { PageProps } from '@/utils/navigation';
import { Theme } from '@/utils/Theme';
import { ArticleRow } from '@/widget/ArticleRow';
import { baseAppbar } from '@/widget/BaseAppbar';
import { LoadingContainer } from '@/widget/LoadingContainer';
import { PagedList } from '@/widget/PagedList';
import { SearchBar } from '@/widget/SearchBar';
import { type LoadMode, usePagedList } from '@/widget/usePagedList';

import { searchArticles } from './knowledgeRequests';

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
  const fetchPage = useCallback(
    (page: number, _mode: LoadMode, text: string) => searchArticles(page, text),
    [],
  );
  const list = usePagedList({ fetchPage, initialQuery: keyword });
  const { _loadData } = list;
  const _onRefresh = useCallback(() => void _loadData(1, 'refresh', ''), [_loadData]);

  const _searchbar = (
    <SearchBar
      hintText="请输入关键字"
      onLeftTap={() => undefined}
      onRightTap={() => undefined}
      onChanged={(text) => void _loadData(1, 'refresh', text)}
    />
  );

  const _item = (article: KnowledgeSearchData) => (
    <ArticleRow navigation={navigation} article={article} />
  );

  return (
    <View style={styles.page} testID="KnowledgeSearchListPage">
      {baseAppbar(navigation, '知识库', true, false)}
      <LoadingContainer isLoading={list.loading}>
        <SafeAreaView style={styles.body} edges={['bottom', 'left', 'right']}>
          <PagedList
            list={{ ...list, _onRefresh }}
            header={_searchbar}
            emptyGap={50}
            renderItem={_item}
            keyOf={(article, index) => `${article.id ?? ''}-${index}`}
            contentStyle={styles.content}
            testID="knowledge-search-list"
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
});
