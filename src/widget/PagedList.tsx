import { type ReactElement, useRef } from 'react';
import {
  ActivityIndicator,
  FlatList,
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

type Props<T> = {
  list: Pick<PagedListState<T, unknown>, 'items' | 'hasMore' | '_onRefresh' | '_onLoading'>;
  /** One row. */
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

function Footer({ status, hasMore, onPress, textOf }: FooterProps) {
  return (
    <Pressable style={styles.footer} onPress={onPress} testID="paged-list-footer">
      {status === 'loading' ? (
        <ActivityIndicator size="small" color={Theme.textGrey} />
      ) : (
        <Text style={styles.footerText}>{textOf(status, hasMore)}</Text>
      )}
    </Pressable>
  );
}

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
  // A pull-up fires once when the end is reached, and again only after leaving it, a new drag or
  // a change of the content's size.
  const armed = useRef(true);

  const atEnd = ({ contentOffset, contentSize, layoutMeasurement }: NativeScrollEvent) =>
    contentOffset.y > 0 &&
    contentOffset.y + layoutMeasurement.height >= contentSize.height - END_SLOP;

  const pullUp = () => {
    armed.current = false;
    list._onLoading();
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (!atEnd(event.nativeEvent)) armed.current = true;
    else if (armed.current) pullUp();
  };

  const onScrollEndDrag = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (atEnd(event.nativeEvent) && armed.current) pullUp();
  };

  return (
    <FlatList
      data={list.items}
      renderItem={({ item, index }) => renderItem(item, index)}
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
      onScrollBeginDrag={() => {
        armed.current = true;
      }}
      onScrollEndDrag={onScrollEndDrag}
      // A new page moves the end: reaching it again is another pull-up.
      onContentSizeChange={() => {
        armed.current = true;
      }}
      scrollEventThrottle={16}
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
