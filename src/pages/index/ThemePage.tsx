/*
 * Draws a theme as one paged list in which the experts are a row of their own kind beside the
 * article rows. The route gives the title and the id; the id goes into each page request, and the
 * list hook keeps the rows and the loading flag that the view reads. Until loading ends, the
 * container stands in for the list. Tapping is left to the row parts, which get the navigator
 * passed down.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { type PageProps } from '@/utils/navigation';
import { Theme } from '@/utils/Theme';
import { baseAppbar } from '@/widget/bar/BaseAppbar';
import { LoadingContainer } from '@/widget/loading/LoadingContainer';
import { PagedList } from '@/widget/list/PagedList';
import { type LoadMode, usePagedList } from '@/widget/list/usePagedList';

import { ThemeArticleRow } from './parts/ThemeArticleRow';
import { ThemeExperts } from './parts/ThemeExperts';
import { type ThemeRow, themePage } from './themeRequests';

/**
 * One theme: its experts (with "查看全部" and the "相关推荐" heading) over its articles, ten a
 * page. A pull-down replaces both, a pull-up appends articles. An empty theme shows an empty body.
 */
export function ThemePage({ navigation, route }: PageProps<'ThemePage'>) {
  const { title, id } = route.params;
  const { bottom } = useSafeAreaInsets();
  // Memoised on the id, so the hook gets the same function on each render until another theme is
  // shown. The mode is passed on because the rows of a page depend on how it was asked for, not
  // just on its number.
  const fetchPage = useCallback((page: number, mode: LoadMode) => themePage(id, page, mode), [id]);
  const list = usePagedList<ThemeRow>({ fetchPage, initialQuery: undefined });

  // The kind decides which field of the row exists: "experts" carries the experts, the other kind
  // an article. A new kind needs its own branch here and in the key below.
  const _item = useCallback(
    (row: ThemeRow) =>
      row.kind === 'experts' ? (
        <ThemeExperts navigation={navigation} title={title} experts={row.experts} />
      ) : (
        <ThemeArticleRow navigation={navigation} article={row.article} />
      ),
    [navigation, title],
  );

  return (
    <View style={[styles.page, { paddingBottom: bottom }]} testID="ThemePage">
      {baseAppbar(navigation, title, true, false)}
      <LoadingContainer isLoading={list.loading}>
        <PagedList
          list={list}
          renderItem={_item}
          keyOf={(row, index) =>
            row.kind === 'experts' ? 'experts' : `${row.article.articleId ?? ''}-${index}`
          }
          emptyText=""
          contentStyle={styles.content}
          testID="theme-list"
        />
      </LoadingContainer>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.white },
  content: { flexGrow: 1, paddingTop: 10 },
});
