/*
 * Shows the articles that match a text as a paged list. One hook joins the text with the article
 * request, and the list object it returns feeds both the spinner and the rows, so the two follow
 * the same loading state.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import type { SearchArticles } from '@/model/search/SearchModel';
import type { Navigator } from '@/utils/navigation';
import { Theme } from '@/utils/Theme';
import { ArticleRow } from '@/widget/rows/ArticleRow';
import { LoadingContainer } from '@/widget/loading/LoadingContainer';
import { PagedList } from '@/widget/list/PagedList';

import { searchArticlePage } from './searchRequests';
import { useSearchList } from './useSearchList';

type Props = {
  navigation: Navigator;
  /** The held text: the field's current text. */ text: string;
};

/** The "文章" tab: every matching article, ten a page, behind a spinner until the first reply. */
export function SearchArticlePage({ navigation, text }: Props) {
  const list = useSearchList(text, searchArticlePage);

  // Keeps one identity until the navigator changes, so a new render alone hands the list no new
  // row renderer.
  const _item = useCallback(
    (article: SearchArticles) => <ArticleRow navigation={navigation} article={article} />,
    [navigation],
  );

  // Row keys join id and index, so articles with a missing or repeated id still differ: two
  // without an id become "-0" and "-1".
  return (
    <View style={styles.page}>
      <LoadingContainer isLoading={list.loading}>
        <PagedList
          list={list}
          renderItem={_item}
          keyOf={(article, index) => `${article.id ?? ''}-${index}`}
          contentStyle={styles.content}
          testID="search-article-list"
        />
      </LoadingContainer>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.white },
  content: { flexGrow: 1 },
});
