/*
 * Keeps a scroll view and a selected index in step, in both directions. Scrolling restarts a
 * timer, and once the wheel rests, the offset is rounded to a row, which is reported through
 * onSelect. A selection changed by the parent moves the wheel by an effect instead. The shared
 * offset ref tells both paths where the wheel is or is heading, so that neither scrolls without
 * need.
 */
import { useEffect, useRef } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { Theme } from '@/utils/Theme';

type Props = {
  items: readonly string[];
  /**
   * Index into items; the parent owns it and must pass back what onSelect reports.
   */
  selected: number;
  onSelect: (index: number) => void;
  /** Height of the whole wheel and of one row, in logical pixels. */
  height: number;
  itemHeight: number;
  fontSize: number;
  testID: string;
};

/** How long the wheel must rest before the row under the band counts as chosen. */
const SETTLE_MS = 120;

/**
 * One turning column: rows scroll under a fixed band in the middle and the wheel settles on the
 * nearest row; tapping a row turns the wheel to it.
 */
export function WheelColumn({
  items,
  selected,
  onSelect,
  height,
  itemHeight,
  fontSize,
  testID,
}: Props) {
  const scroll = useRef<ScrollView>(null);
  // Last known or requested scroll position; a ref, because scroll events must not cause a render.
  const offset = useRef(selected * itemHeight);
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Blank space above and below lets the first and last rows reach the band: with height 200 and
  // rows of 40 it is 80, so offset 0 puts row 0 under the band.
  const pad = (height - itemHeight) / 2;

  // Follow the selection from outside (start, or the column to the left turned).
  useEffect(() => {
    const y = selected * itemHeight;
    // A difference of up to one pixel counts as in place, so fractional offsets cause no extra
    // scroll.
    if (Math.abs(offset.current - y) > 1) {
      offset.current = y;
      scroll.current?.scrollTo({ y, animated: false });
    }
  }, [items, selected, itemHeight]);

  // Without this a pending timer could call onSelect after the column is gone.
  useEffect(
    () => () => {
      if (settle.current) clearTimeout(settle.current);
    },
    [],
  );

  const choose = (index: number, animated: boolean) => {
    // An empty list gives 0 here, and the length check below then keeps onSelect from being
    // called.
    const bounded = Math.min(Math.max(index, 0), Math.max(items.length - 1, 0));
    const y = bounded * itemHeight;
    if (Math.abs(offset.current - y) > 1) {
      // The target is recorded before the selection comes back as a prop, so the effect above does
      // not replace the animation with a jump.
      offset.current = y;
      scroll.current?.scrollTo({ y, animated });
    }
    if (bounded !== selected && items.length > 0) onSelect(bounded);
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = event.nativeEvent.contentOffset.y;
    offset.current = y;
    if (settle.current) clearTimeout(settle.current);
    // With rows of 40, resting at 130 gives round(3.25) = 3; the wheel turns to 120, and
    // onSelect(3) follows if row 3 was not selected yet.
    settle.current = setTimeout(() => {
      settle.current = null;
      // Back to the last reported position, as choose or the effect may have stored a target
      // since; otherwise the wheel could rest between rows.
      offset.current = y;
      choose(Math.round(y / itemHeight), true);
    }, SETTLE_MS);
  };

  return (
    <View style={[styles.wheel, { height }]} testID={testID}>
      <View pointerEvents="none" style={[styles.band, { top: pad, height: itemHeight }]} />
      <ScrollView
        ref={scroll}
        showsVerticalScrollIndicator={false}
        snapToInterval={itemHeight}
        decelerationRate="fast"
        scrollEventThrottle={16}
        onScroll={onScroll}
        contentOffset={{ x: 0, y: selected * itemHeight }}
        contentContainerStyle={{ paddingVertical: pad }}
      >
        {items.map((label, index) => (
          <Pressable
            key={`${index}-${label}`}
            style={[styles.row, { height: itemHeight }]}
            onPress={() => choose(index, true)}
            accessibilityRole="button"
            accessibilityState={{ selected: index === selected }}
            testID={`${testID}-item-${index}`}
          >
            <Text
              numberOfLines={1}
              style={[styles.text, { fontSize }, index === selected && styles.selected]}
            >
              {label}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  wheel: { flex: 1, overflow: 'hidden' },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: Theme.divider,
  },
  row: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  text: { color: Theme.textGrey },
  selected: { color: Theme.textBlack },
});
