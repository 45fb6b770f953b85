import { useCallback, useEffect, useRef } from 'react';

import { type LoadMode, type PagedList, usePagedList } from '@/widget/list/usePagedList';

/**
 * The paged list of a result tab: page 1 of the held text as it opens and on a pull-down (the
 * field's text at that moment), the next page of the last first page's text on a pull-up.
 */
export function useSearchList<T>(
  text: string,
  fetch: (pageNo: number, text: string) => Promise<readonly T[]>,
): PagedList<T, string> {
  const fetchPage = useCallback(
    (page: number, _mode: LoadMode, query: string) => fetch(page, query),
    [fetch],
  );
  const list = usePagedList({ fetchPage, initialQuery: text });
  const held = useRef(text);
  useEffect(() => {
    held.current = text;
  }, [text]);
  const { _loadData } = list;
  const _onRefresh = useCallback(() => void _loadData(1, 'refresh', held.current), [_loadData]);
  return { ...list, _onRefresh };
}
