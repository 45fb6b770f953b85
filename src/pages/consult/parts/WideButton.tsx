/*
 * Draws a button whose disabled flag does three things at once: it swaps the background, stops
 * Pressable from calling onPress, and is reported to accessibility services.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { setHeight, setSp, setWidth } from '@/utils/ScreenUtil';
import { Theme } from '@/utils/Theme';

/** The thread's wide round button ("再次提问", "提交"): grey and untappable while disabled. */
export function WideButton({
  label,
  onPress,
  disabled = false,
  testID,
}: {
  label: string;
  onPress: () => void;
  disabled?: boolean;
  testID: string;
}) {
  return (
    <Pressable
      style={[styles.button, disabled ? styles.off : null]}
      disabled={disabled}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      testID={testID}
    >
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

/**
 * The off style holds only a background and comes second in the button's style array, where later
 * entries win, so it replaces the accent colour and keeps the rest. The radius, 44, is half of the
 * height, 88, which rounds both ends.
 */
const styles = StyleSheet.create({
  button: {
    marginTop: setHeight(40),
    marginHorizontal: setWidth(30),
    height: setHeight(88),
    borderRadius: setHeight(44),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Theme.accent,
  },
  off: { backgroundColor: Theme.buttonDisabled },
  label: { fontSize: setSp(32), fontWeight: 'bold', color: Theme.white },
});
