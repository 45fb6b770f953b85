/*
 * Draws a tappable profile row whose value may be a text or any other element. The row holds no
 * state: the caller supplies the value and decides in `onPress` what a tap does.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { setHeight, setSp, setWidth } from '@/utils/ScreenUtil';
import { Theme } from '@/utils/Theme';
import { IconFont } from '@/widget/bar/IconFont';

type Props = {
  label: string;
  /** A grey text, or a picture, before the arrow; nothing when absent. */
  value?: ReactNode;
  onPress: () => void;
  testID: string;
};

/** One row of the profile: the label on the left, the value and a grey arrow on the right. */
export function InfoRow({ label, value, onPress, testID }: Props) {
  // A string has to sit inside a `Text` in React Native, so it is wrapped here and cut to one
  // line. Other nodes are drawn as given, so a number should be passed as a string.
  return (
    <Pressable style={styles.row} onPress={onPress} accessibilityRole="button" testID={testID}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.end}>
        {typeof value === 'string' ? (
          <Text style={styles.value} numberOfLines={1}>
            {value}
          </Text>
        ) : (
          value
        )}
        <IconFont code={0xe60c} size={setSp(28)} color={Theme.textGrey} />
      </View>
    </Pressable>
  );
}

/**
 * The row has a minimum height, not a fixed one, so a tall picture can stretch it. The label keeps
 * its width while `end` takes the rest, and `flexShrink` makes a long value give way before the
 * arrow.
 */
const styles = StyleSheet.create({
  row: {
    minHeight: setHeight(100),
    paddingHorizontal: setWidth(30),
    paddingVertical: setHeight(16),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: Theme.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Theme.divider,
  },
  label: { fontSize: setSp(30), color: Theme.text },
  end: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  value: {
    flexShrink: 1,
    marginLeft: setWidth(30),
    marginRight: setWidth(12),
    fontSize: setSp(28),
    color: Theme.textGrey,
  },
});
