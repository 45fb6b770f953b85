import { memo, type ReactElement, type RefObject, useCallback, useEffect, useRef } from 'react';
import {
  ActivityIndicator,
  FlatList,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  Pressable,
  RefreshControl,
  type StyleProp,
  StyleSheet,
  Text,
  type ViewStyle,
} from 'react-native';

import { setSp } from '@/utils/ScreenUtil';
import { Theme } from '@/utils/Theme';

import type { PagedList as PagedListState } from './usePagedList';

/** The list control's load state; both gestures report completion at once, so it is "idle". */
export type FooterStatus = 'idle' | 'loading' | 'failed' | 'none';

/** How close to the end of the content a scroll counts as a pull-up, in logical pixels. */
const END_SLOP = 24;

function atEnd({ contentOffset, contentSize, layoutMeasurement }: NativeScrollEvent): boolean {
  return (
    contentOffset.y > 0 &&
    contentOffset.y + layoutMeasurement.height >= contentSize.height - END_SLOP
  );
}

/** In the browser, wheel turns, touches and scrolls less than this apart (ms) are one gesture. */
const WEB_GESTURE_PAUSE = 250;

/**
 * The pull-up of a list in the browser, which reports no drags. A wheel or touch gesture is a
 * run of wheel turns, touches and the scrolls they make, until a pause or a new touch; a scroll
 * that goes on while a page comes in reaches the new end within that gesture and asks for no
 * second page. Each such gesture pulls up once at the end, also by a wheel turn down or a lifted
 * finger there, where nothing scrolls any more. Other scrolls (keys, the scroll bar) keep the
 * phone's rule: the end asks again once a page has come in. Scrolling back up out of the end
 * allows the next pull-up at once.
 */
function useWebPullUp<T>(
  listRef: RefObject<FlatList<T> | null>,
  armed: RefObject<boolean>,
  pullUp: () => void,
  pageCameIn: () => boolean,
) {
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const node = listRef.current?.getScrollableNode() as HTMLElement | undefined;
    if (!node) return;
    let gesture = false;
    let lastAt = -Infinity;
    let lastTop = node.scrollTop;
    /** Wheel or touch input: a new gesture after a pause. */
    const input = () => {
      const now = Date.now();
      if (!gesture || now - lastAt >= WEB_GESTURE_PAUSE) armed.current = true;
      gesture = true;
      lastAt = now;
    };
    const atNodeEnd = () =>
      node.scrollTop > 0 && node.scrollTop + node.clientHeight >= node.scrollHeight - END_SLOP;
    const pullAtEnd = () => {
      if (armed.current && atNodeEnd()) pullUp();
    };
    const listeners = {
      scroll: () => {
        const now = Date.now();
        gesture &&= now - lastAt < WEB_GESTURE_PAUSE;
        lastAt = now;
        const up = node.scrollTop < lastTop && !atNodeEnd();
        lastTop = node.scrollTop;
        if (up || (!gesture && pageCameIn())) armed.current = true;
        pullAtEnd();
      },
      wheel: (event: Event) => {
        input();
        if ((event as WheelEvent).deltaY > 0) pullAtEnd();
      },
      touchstart: () => {
        input();
        armed.current = true;
      },
      touchmove: input,
      touchend: () => {
        input();
        pullAtEnd();
      },
    };
    const entries = Object.entries(listeners);
    for (const [name, listener] of entries)
      node.addEventListener(name, listener, { passive: true });
    return () => {
      for (const [name, listener] of entries) node.removeEventListener(name, listener);
    };
  }, [listRef, armed, pullUp, pageCameIn]);
}

/**
 * No scroll anchoring: the browser would scroll a list by itself when rows come in or change size
 * around the view, and such a scroll after a pause would count as a new gesture at the end.
 */
const WEB_SCROLL_BOX =
  Platform.OS === 'web' ? ({ overflowAnchor: 'none' } as unknown as ViewStyle) : undefined;

type Props<T> = {
  list: Pick<PagedListState<T, unknown>, 'items' | 'hasMore' | '_onRefresh' | '_onLoading'>;
  /**
   * One row. A row is drawn again only when its item, or this function, changes: keep it stable
   * (`useCallback`), with whatever else the rows show among its dependencies.
   */
  renderItem: (item: T, index: number) => ReactElement;
  keyOf: (item: T, index: number) => string;
  /** Drawn above the rows, and above the empty text. */
  header?: ReactElement | null;
  /** Space between the header and the empty text. */
  emptyGap?: number;
  /** What an empty list shows; "暂无数据" unless given. */
  emptyText?: string;
  /** Leaves the header out while the list is empty, so that only the empty text shows. */
  hideHeaderWhenEmpty?: boolean;
  /** The footer's texts by load state, for a list whose footer reads otherwise; `footerText` unless given. */
  footerTextOf?: (status: FooterStatus, hasMore: boolean) => string;
  contentStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The text under the rows for a load state. */
export function footerText(status: FooterStatus, hasMore: boolean): string {
  switch (status) {
    case 'idle':
      return hasMore ? '加载更多数据' : '没有更多数据';
    case 'failed':
      return '加载失败，请重新加载';
    default:
      return '';
  }
}

type FooterProps = {
  status: FooterStatus;
  hasMore: boolean;
  onPress: () => void;
  textOf: (status: FooterStatus, hasMore: boolean) => string;
};

const Footer = memo(function Footer({ status, hasMore, onPress, textOf }: FooterProps) {
  return (
    <Pressable style={styles.footer} onPress={onPress} testID="paged-list-footer">
      {status === 'loading' ? (
        <ActivityIndicator size="small" color={Theme.textGrey} />
      ) : (
        <Text style={styles.footerText}>{textOf(status, hasMore)}</Text>
      )}
    </Pressable>
  );
});

type RowProps = {
  item: unknown;
  index: number;
  /** The list's row function; declared as a method, so a function of the list's items fits. */
  render(item: unknown, index: number): ReactElement;
};

/** One row, drawn again only when its item, its place or the row function changes. */
const Row = memo(function Row({ item, index, render }: RowProps) {
  return render(item, index);
});

/**
 * The pull-to-refresh list of every paged screen: pull-down reloads page 1 (`_onRefresh`),
 * pull-up asks for the next page (`_onLoading`) whatever "more data" says. A pull-up is a scroll
 * or a drag that reaches the end of the content, or a tap on the footer (which also serves a list
 * too short to scroll). Rows are built as they scroll into view; an empty list shows "暂无数据".
 */
export function PagedList<T>({
  list,
  renderItem,
  keyOf,
  header,
  emptyGap = 0,
  emptyText = '暂无数据',
  hideHeaderWhenEmpty = false,
  footerTextOf = footerText,
  contentStyle,
  testID,
}: Props<T>) {
  // One pull-up per gesture: reaching the end asks for one page, and the end asks again only after
  // a new drag, a scroll back up out of it, or the arrival of a page (the end then lies further
  // on), which in the browser does not count within a wheel or touch gesture (`useWebPullUp`).
  // Layout changes of the content (rows measured, pictures in) do not count: on a fresh list they
  // used to turn one scroll to the end into requests for pages 2, 3 and 4 at once.
  const armed = useRef(true);
  const lastY = useRef(0);
  const count = useRef(list.items.length);
  const pulledAt = useRef(-1);
  const onLoading = useRef(list._onLoading);
  const listRef = useRef<FlatList<T>>(null);
  useEffect(() => {
    count.current = list.items.length;
    onLoading.current = list._onLoading;
  });

  const pullUp = useCallback(() => {
    armed.current = false;
    pulledAt.current = count.current;
    onLoading.current();
  }, []);

  const pageCameIn = useCallback(() => count.current !== pulledAt.current, []);

  const onScroll = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      const y = nativeEvent.contentOffset.y;
      const end = atEnd(nativeEvent);
      if ((!end && y < lastY.current) || pageCameIn()) armed.current = true;
      lastY.current = y;
      if (end && armed.current) pullUp();
    },
    [pullUp, pageCameIn],
  );

  const onScrollBeginDrag = useCallback(() => {
    armed.current = true;
  }, []);

  const onScrollEndDrag = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (atEnd(nativeEvent) && armed.current) pullUp();
    },
    [pullUp],
  );

  useWebPullUp(listRef, armed, pullUp, pageCameIn);

  const renderRow = useCallback(
    ({ item, index }: ListRenderItemInfo<T>) => (
      <Row item={item} index={index} render={renderItem} />
    ),
    [renderItem],
  );

  return (
    <FlatList
      data={list.items}
      renderItem={renderRow}
      keyExtractor={keyOf}
      ListHeaderComponent={hideHeaderWhenEmpty && list.items.length === 0 ? null : (header ?? null)}
      ListEmptyComponent={
        <Text style={[styles.empty, { marginTop: emptyGap }]} testID="paged-list-empty">
          {emptyText}
        </Text>
      }
      // Both gestures report completion at once, before the reply is in: the pull-down header
      // closes and the footer is back to idle straight away.
      ListFooterComponent={
        <Footer status="idle" hasMore={list.hasMore} onPress={pullUp} textOf={footerTextOf} />
      }
      refreshControl={<RefreshControl refreshing={false} onRefresh={list._onRefresh} />}
      onScroll={Platform.OS === 'web' ? undefined : onScroll}
      onScrollBeginDrag={onScrollBeginDrag}
      onScrollEndDrag={onScrollEndDrag}
      scrollEventThrottle={16}
      // Rows are kept drawn three screens above and below (not ten): scrolling a long list then
      // draws and lays out a third as many cards, while a fling still finds its rows drawn.
      windowSize={7}
      alwaysBounceVertical
      ref={listRef}
      style={WEB_SCROLL_BOX}
      contentContainerStyle={contentStyle}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  empty: {
    textAlign: 'center',
    fontSize: setSp(28),
    color: Theme.textGrey,
    paddingVertical: 20,
  },
  footer: { height: 55, alignItems: 'center', justifyContent: 'center' },
  footerText: { fontSize: setSp(26), color: Theme.textGrey },
});
