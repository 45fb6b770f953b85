/*
 * Draws the top bar of the user centre and handles its two taps: back, and messages, which depend
 * on being signed in. It keeps no state; the caller supplies the navigator and decides whether the
 * arrow shows.
 */
import { useContext } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { CommonUtil } from '@/utils/CommonUtil';
import { type Navigator, pop, push } from '@/utils/navigation';
import { setHeight } from '@/utils/ScreenUtil';
import { Theme } from '@/utils/Theme';
import { IconFont } from '@/widget/IconFont';

type Props = { navigation: Navigator; isBack: boolean };

/** The user centre's bar in the accent colour: no title, the back arrow when asked, the messages. */
export function MineAppbar({ navigation, isBack }: Props) {
  // Outside a safe-area provider (a screen under test) the bar starts at the top.
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  // The keyboard is closed first, so that it does not stay up over the page below.
  const back = () => {
    Keyboard.dismiss();
    pop(navigation);
  };
  // The login state is read at the tap, not at render, so a bar drawn before signing in still acts
  // correctly. Without a login the tap goes to `skipLogin` and the message page is not pushed.
  const onMessages = () => {
    if (CommonUtil.isLogin()) push(navigation, 'SystemMassagePage');
    else CommonUtil.skipLogin(navigation);
  };
  // The inset is padding on the coloured outer view, so the accent reaches behind the status bar
  // while the row keeps its height. Without the arrow an empty box takes its place:
  // `space-between` would put a lone messages icon at the left.
  return (
    <View style={[styles.bar, { paddingTop: top }]} testID="app-bar">
      <View style={styles.row}>
        {isBack ? (
          <Pressable
            onPress={back}
            style={styles.side}
            hitSlop={8}
            accessibilityRole="button"
            accessibilityLabel="返回"
            testID="app-bar-back"
          >
            <IconFont code={0xe623} size={setHeight(40)} color={Theme.white} />
          </Pressable>
        ) : (
          <View style={styles.side} />
        )}
        <Pressable
          onPress={onMessages}
          style={styles.side}
          hitSlop={8}
          accessibilityRole="button"
          accessibilityLabel="消息"
          testID="app-bar-messages"
        >
          <IconFont code={0xe60e} size={setHeight(40)} color={Theme.white} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { width: '100%', backgroundColor: Theme.accent },
  row: {
    height: setHeight(105),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  side: {
    height: '100%',
    minWidth: setHeight(105),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
