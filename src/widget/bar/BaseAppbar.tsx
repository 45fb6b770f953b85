import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { type ReactNode, useContext } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { CommonUtil } from '@/utils/CommonUtil';
import { pop, push } from '@/utils/navigation';
import { setHeight, setWidth } from '@/utils/ScreenUtil';
import { Theme } from '@/utils/Theme';
import { UiUtil } from '@/utils/UiUtil';

import { IconFont } from './IconFont';

/** What the bar needs of the page: its navigator. */
export type AppbarNavigation = Pick<NavigationProp<ParamListBase>, 'dispatch'>;

type Props = {
  navigation: AppbarNavigation;
  title: string;
  isBack: boolean;
  isMessage: boolean;
  /** What the back button does instead of closing the keyboard and popping the page. */
  onBack?: () => void;
  /** A button at the right end, where the messages button would be. */
  action?: ReactNode;
  /** The title's font size; the app's title size unless given. */
  titleSize?: number;
  /** The bar in the accent colour with white icons (the user centre's), instead of the flat white one. */
  accent?: boolean;
};

/** The messages button's tap, also the home bar's: the messages when signed in, else the sign-in. */
export function openMessages(navigation: AppbarNavigation): void {
  if (CommonUtil.isLogin()) push(navigation, 'SystemMassagePage');
  else CommonUtil.skipLogin(navigation);
}

/** The standard flat top bar: optional back button, centred title, optional messages button. */
export function BaseAppbar({
  navigation,
  title,
  isBack,
  isMessage,
  onBack,
  action,
  titleSize,
  accent = false,
}: Props) {
  // Outside a safe-area provider (a screen under test) the bar starts at the top.
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;

  const back = () => {
    Keyboard.dismiss();
    pop(navigation);
  };

  return (
    <View style={[styles.bar, accent && styles.accentBar, { paddingTop: top }]} testID="app-bar">
      {accent ? null : <StatusBar style="dark" />}
      <View style={styles.row}>
        <Text
          style={[styles.title, { fontSize: titleSize ?? UiUtil.navigatorTitleSize }]}
          numberOfLines={1}
          testID="app-bar-title"
        >
          {title}
        </Text>
        {isBack ? (
          <Pressable
            onPress={onBack ?? back}
            style={styles.side}
            hitSlop={8}
            accessibilityRole="button"
            accessibilityLabel="返回"
            testID="app-bar-back"
          >
            <IconFont
              code={0xe623}
              size={setHeight(40)}
              color={accent ? Theme.white : Theme.text}
            />
          </Pressable>
        ) : (
          <View style={styles.side} />
        )}
        {isMessage ? (
          <Pressable
            onPress={() => openMessages(navigation)}
            style={styles.side}
            hitSlop={8}
            accessibilityRole="button"
            accessibilityLabel="消息"
            testID="app-bar-messages"
          >
            <IconFont
              code={0xe60e}
              size={setHeight(40)}
              color={accent ? Theme.white : Theme.accent}
            />
          </Pressable>
        ) : (
          action
        )}
      </View>
    </View>
  );
}

/** The standard top bar for a page's top slot. */
export function baseAppbar(
  navigation: AppbarNavigation,
  title: string,
  isBack: boolean,
  isMessage: boolean,
) {
  return <BaseAppbar navigation={navigation} title={title} isBack={isBack} isMessage={isMessage} />;
}

const styles = StyleSheet.create({
  bar: { width: '100%', backgroundColor: Theme.white },
  accentBar: { backgroundColor: Theme.accent },
  row: {
    width: setWidth(750),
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
  title: {
    position: 'absolute',
    left: setHeight(105),
    right: setHeight(105),
    textAlign: 'center',
    color: Theme.title,
  },
});
