import type { ReactElement } from 'react';
import { useCallback } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { Navigator } from '@/utils/navigation';
import { ArticleRow, type ArticleRowData } from '@/widget/rows/ArticleRow';
import { LoadingContainer } from '@/widget/loading/LoadingContainer';
import { PagedList } from '@/widget/list/PagedList';
import { SearchBar } from '@/widget/bar/SearchBar';
import { type LoadMode, usePagedList } from '@/widget/list/usePagedList';

type Props<T extends ArticleRowData> = {
  navigation: Navigator;
  /** A page of the articles that match `text` ("" for all). */
  fetchPage: (page: number, text: string) => Promise<readonly T[]>;
  /** The text of the first load. */
  initialQuery: string;
  hintText: string;
  /** What stands above the rows, built around the search bar; the bar alone without it. */
  header?: (searchBar: ReactElement) => ReactElement;
  hideHeaderWhenEmpty?: boolean;
  emptyGap?: number;
  testID: string;
};

/**
 * Articles ten a page under a search box. A search loads page 1 with its text, a pull-down page 1
 * with no text (every article), a pull-up the next page with the text of the last first page.
 */
export function SearchableArticleList<T extends ArticleRowData>({
  navigation,
  fetchPage,
  initialQuery,
  hintText,
  header = (searchBar) => searchBar,
  hideHeaderWhenEmpty,
  emptyGap,
  testID,
}: Props<T>) {
  const list = usePagedList({
    fetchPage: (page: number, _mode: LoadMode, text: string) => fetchPage(page, text),
    initialQuery,
  });
  const { _loadData } = list;
  const _onRefresh = useCallback(() => void _loadData(1, 'refresh', ''), [_loadData]);

  const _searchbar = (
    <SearchBar
      hintText={hintText}
      onLeftTap={() => undefined}
      onRightTap={() => undefined}
      onChanged={(text) => void _loadData(1, 'refresh', text)}
    />
  );

  return (
    <LoadingContainer isLoading={list.loading}>
      <SafeAreaView style={styles.body} edges={['bottom', 'left', 'right']}>
        <PagedList
          list={{ ...list, _onRefresh }}
          header={header(_searchbar)}
          hideHeaderWhenEmpty={hideHeaderWhenEmpty}
          emptyGap={emptyGap}
          renderItem={(article: T) => <ArticleRow navigation={navigation} article={article} />}
          keyOf={(article, index) => `${article.id ?? ''}-${index}`}
          contentStyle={styles.content}
          testID={testID}
        />
      </SafeAreaView>
    </LoadingContainer>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  content: { flexGrow: 1 },
});
