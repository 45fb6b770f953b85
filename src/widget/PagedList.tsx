import { memo, type ReactElement, useCallback, useEffect, useRef } from 'react';
import {
  ActivityIndicator,
  FlatList,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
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
  // on). Layout changes of the content (rows measured, pictures in) do not count: on a fresh list
  // they used to turn one scroll to the end into requests for pages 2, 3 and 4 at once.
  const armed = useRef(true);
  const lastY = useRef(0);
  const count = useRef(list.items.length);
  const pulledAt = useRef(-1);
  const onLoading = useRef(list._onLoading);
  useEffect(() => {
    count.current = list.items.length;
    onLoading.current = list._onLoading;
  });

  const pullUp = useCallback(() => {
    armed.current = false;
    pulledAt.current = count.current;
    onLoading.current();
  }, []);

  const onScroll = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      const y = nativeEvent.contentOffset.y;
      const end = atEnd(nativeEvent);
      if ((!end && y < lastY.current) || count.current !== pulledAt.current) armed.current = true;
      lastY.current = y;
      if (end && armed.current) pullUp();
    },
    [pullUp],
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
      onScroll={onScroll}
      onScrollBeginDrag={onScrollBeginDrag}
      onScrollEndDrag={onScrollEndDrag}
      scrollEventThrottle={16}
      // Rows are kept drawn three screens above and below (not ten): scrolling a long list then
      // draws and lays out a third as many cards, while a fling still finds its rows drawn.
      windowSize={7}
      alwaysBounceVertical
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
