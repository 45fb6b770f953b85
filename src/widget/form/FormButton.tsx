/*
 * Draws the wide button that closes a form and passes each tap straight to its handler; it keeps
 * no busy or disabled state, so blocking repeated taps is up to the handler.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { setHeight, setSp, setWidth } from '@/utils/ScreenUtil';
import { Theme } from '@/utils/Theme';

/** A form's main action ("登录", "注册", "确定"): a white label on the accent colour, centred. */
export function FormButton({
  label,
  onPress,
  testID,
}: {
  label: string;
  onPress(): void;
  testID: string;
}) {
  return (
    <Pressable style={styles.button} onPress={onPress} accessibilityRole="button" testID={testID}>
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

/**
 * The size goes through the ScreenUtil helpers, while the corner radius is a plain 40.
 */
const styles = StyleSheet.create({
  button: {
    alignSelf: 'center',
    width: setWidth(630),
    height: setHeight(90),
    marginTop: setHeight(60),
    borderRadius: 40,
    backgroundColor: Theme.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { color: Theme.white, fontSize: setSp(30) },
});
