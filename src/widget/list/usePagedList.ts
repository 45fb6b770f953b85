import { useEffect, useRef, useState } from 'react';

import { MissingItems } from '@/utils/Paging';
import { RecordReadError } from '@/utils/record';
import { debugPrint } from '@/utils/Redact';

/** "refresh" replaces the list with the page, "loading" appends the page. */
export type LoadMode = 'refresh' | 'loading';

export type PagedListOptions<T, Q> = {
  /**
   * Asks for one page (10 items a page, from page 1) with the list's query, and resolves with its
   * items; fails when the request fails or the reply cannot be read.
   */
  fetchPage: (page: number, mode: LoadMode, query: Q) => Promise<readonly T[]>;
  /** The query of the first load and of every gesture until `_loadData` is given another. */
  initialQuery: Q;
  /**
   * Lists that empty themselves before reading a refreshed page: a refresh whose reply arrived
   * but could not be read (`RecordReadError`, `MissingItems`) leaves them empty.
   */
  emptyOnUnreadableRefresh?: boolean;
};

export type PagedList<T, Q> = {
  items: readonly T[];
  /** Changes rows in place (a row's flag, say) without reloading. */
  setItems: (update: (items: readonly T[]) => readonly T[]) => void;
  /** True until the first reply or failure has been handled. */
  loading: boolean;
  /** Chooses the idle footer text: "加载更多数据" while true, else "没有更多数据". */
  hasMore: boolean;
  /**
   * How many pull-up pages have been shown (a failed or dropped one does not count). It changes
   * in the same redraw as the rows, so a list can note its length right after each pull-up.
   */
  pullUpsShown: number;
  /**
   * Loads one page; a refresh also sets the page counter to its page. A query given here becomes
   * the list's query for the gestures that follow.
   */
  _loadData: (page: number, mode: LoadMode, query?: Q) => Promise<void>;
  /** Pull-down: page 1 again, replacing the list. */
  _onRefresh: () => void;
  /** Pull-up: the next page, appended. */
  _onLoading: () => void;
};

function unreadable(error: unknown): boolean {
  return error instanceof RecordReadError || error instanceof MissingItems;
}

type Setters<T> = {
  setItems: (update: readonly T[] | ((items: readonly T[]) => readonly T[])) => void;
  setLoading: (loading: boolean) => void;
  setHasMore: (hasMore: boolean) => void;
  countPullUp: () => void;
};

/** The page counter, the query and the refresh count of one list, outside of rendering. */
class PagedListController<T, Q> {
  page = 1;
  /** Counts refreshes; a reply is applied only while its request's count is still current. */
  private generation = 0;
  private mounted = false;

  constructor(
    private readonly fetchPage: { current: PagedListOptions<T, Q>['fetchPage'] },
    private query: Q,
    private readonly emptyOnUnreadableRefresh: boolean,
    private readonly view: Setters<T>,
  ) {}

  readonly load = async (pageNo: number, mode: LoadMode, nextQuery?: Q): Promise<void> => {
    if (nextQuery !== undefined) this.query = nextQuery;
    if (mode === 'refresh') {
      this.generation += 1;
      this.page = pageNo;
    }
    const sentIn = this.generation;
    const current = () => this.mounted && sentIn === this.generation;
    const { view } = this;
    let received: readonly T[];
    try {
      received = await this.fetchPage.current(pageNo, mode, this.query);
    } catch (error) {
      debugPrint(error);
      if (!current()) return;
      if (mode === 'loading' && this.page === pageNo) this.page = pageNo - 1;
      if (mode === 'refresh' && this.emptyOnUnreadableRefresh && unreadable(error)) {
        view.setItems([]);
      }
      view.setHasMore(false);
      view.setLoading(false);
      return;
    }
    if (!current()) return;
    if (mode === 'refresh') {
      view.setItems(received);
      view.setHasMore(true);
    } else {
      view.setItems((shown) => [...shown, ...received]);
      view.countPullUp();
      if (received.length === 0) view.setHasMore(false);
    }
    view.setLoading(false);
  };

  /** Loads the first page; the returned function closes the list to every later reply. */
  open(): () => void {
    this.mounted = true;
    this.refresh();
    return () => {
      this.mounted = false;
    };
  }

  readonly refresh = (): void => {
    void this.load(1, 'refresh');
  };

  readonly more = (): void => {
    this.page += 1;
    void this.load(this.page, 'loading');
  };
}

/**
 * The state of a paged list: page 1 in "refresh" mode as the list opens, page 1 again on a
 * pull-down, the next page on a pull-up. Both gestures return at once, before the reply is in, so
 * requests may overlap:
 * - every reply of a request sent before the latest refresh is dropped, so a late page of an
 *   older list (another tag, another search, the list before a pull-down) never shows in the new;
 * - a pull-up that fails gives its page number back, so the next pull-up asks for it again;
 * - a failure ends "more data" and keeps the rows (see `emptyOnUnreadableRefresh`);
 * - replies that arrive after the list is gone change nothing.
 */
export function usePagedList<T, Q = undefined>({
  fetchPage,
  initialQuery,
  emptyOnUnreadableRefresh = false,
}: PagedListOptions<T, Q>): PagedList<T, Q> {
  const [items, setItems] = useState<readonly T[]>([]);
  const [loading, setLoading] = useState(true);
  const [hasMore, setHasMore] = useState(true);
  const [pullUpsShown, setPullUpsShown] = useState(0);
  const fetchRef = useRef(fetchPage);
  const [controller] = useState(
    () =>
      new PagedListController<T, Q>(fetchRef, initialQuery, emptyOnUnreadableRefresh, {
        setItems,
        setLoading,
        setHasMore,
        countPullUp: () => setPullUpsShown((count) => count + 1),
      }),
  );

  useEffect(() => {
    fetchRef.current = fetchPage;
  }, [fetchPage]);

  useEffect(() => controller.open(), [controller]);

  return {
    items,
    setItems,
    loading,
    hasMore,
    pullUpsShown,
    _loadData: controller.load,
    _onRefresh: controller.refresh,
    _onLoading: controller.more,
  };
}
