/*
 * Draws a stateless row whose two ends hand their presses straight to the caller, so the page that
 * renders it decides where each one leads.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { setSp, setWidth } from '@/utils/ScreenUtil';
import { Theme } from '@/utils/Theme';
import { UiUtil } from '@/utils/UiUtil';

/** The sign-in pages' top bar: a back control at the left, "注册" at the right. */
export function SignInTopBar({
  back,
  onBack,
  onRegister,
}: {
  back: ReactNode;
  onBack(): void;
  onRegister(): void;
}) {
  // The inset goes into both the height and the padding, because a React Native height includes
  // its padding: with an inset of 24 the bar is 68 high and its content keeps 44.
  const top = UiUtil.getSafeTopPadding();
  return (
    <View style={[styles.bar, { height: top + 44, paddingTop: top }]}>
      <Pressable onPress={onBack} hitSlop={8} style={styles.side} testID="sign-in-back">
        {back}
      </Pressable>
      <Pressable onPress={onRegister} hitSlop={8} style={styles.side} testID="sign-in-register">
        <Text style={styles.register}>注册</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: setWidth(30),
  },
  side: { flexDirection: 'row', alignItems: 'center' },
  register: { color: Theme.accent, fontSize: setSp(32) },
});
