/*
 * Draws a card with one tappable row per entry, in the order of the array. It keeps no state; a
 * tap calls the `open` of its own entry, so the caller decides where each row leads.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { setHeight, setSp, setWidth } from '@/utils/ScreenUtil';
import { Theme } from '@/utils/Theme';
import { type IconCode, IconFont } from '@/widget/bar/IconFont';

/** One row of the card of entries. */
export type Entry = { label: string; glyph: IconCode; testID: string; open: () => void };

/** `_listCard`: a glyph, the label and a chevron per row; a tap anywhere on the row acts. */
export function MineEntries({ entries }: { entries: readonly Entry[] }) {
  // `testID` doubles as the React key, so it must be unique within the list. The divider is a top
  // border on rows after the first: three entries get two lines, a single entry none.
  return (
    <View style={styles.card}>
      {entries.map(({ label, glyph, testID, open }, index) => (
        <Pressable
          key={testID}
          onPress={open}
          style={[styles.row, index > 0 && styles.divided]}
          accessibilityRole="button"
          testID={testID}
        >
          <IconFont code={glyph} size={setSp(38)} color={Theme.accent} />
          <Text style={styles.label}>{label}</Text>
          <IconFont code={0xe60c} size={setSp(28)} color={Theme.textGrey} />
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The label's `flex: 1` pushes the chevron to the right edge. The card's horizontal padding also
 * insets the dividers, so they stop short of its sides.
 */
const styles = StyleSheet.create({
  card: {
    marginTop: setHeight(24),
    marginHorizontal: setWidth(30),
    paddingHorizontal: setWidth(30),
    borderRadius: setWidth(16),
    backgroundColor: Theme.white,
  },
  row: { flexDirection: 'row', alignItems: 'center', height: setHeight(100) },
  divided: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Theme.divider },
  label: { flex: 1, marginLeft: setWidth(20), fontSize: setSp(30), color: Theme.text },
});
