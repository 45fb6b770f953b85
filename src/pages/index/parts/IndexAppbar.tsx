/*
 * Draws one row of three press targets and hands every press to a callback from the props, so
 * where a press leads is left to the parent. It keeps no state; besides the props, the safe-area
 * inset is the one thing read at render time. The search pill takes whatever width the two icon
 * cells leave.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { setHeight, setSp, setWidth } from '@/utils/ScreenUtil';
import { Theme } from '@/utils/Theme';
import { IconFont } from '@/widget/bar/IconFont';

type Props = { onMessages: () => void; onSearch: () => void; onUser: () => void };

/** The home's blue top bar: messages, the search pill, the user icon. */
export function IndexAppbar({ onMessages, onSearch, onUser }: Props) {
  // The inset pads the outer bar and not the row, so the accent colour reaches up behind the
  // status bar while the row keeps its full height below it. The hook needs a safe-area provider
  // above this component.
  const { top } = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: top }]} testID="index-appbar">
      <View style={styles.row}>
        <Pressable
          onPress={onMessages}
          style={styles.icon}
          hitSlop={8}
          accessibilityRole="button"
          accessibilityLabel="消息"
          testID="index-messages"
        >
          <IconFont code={0xe60e} size={setSp(44)} color={Theme.white} />
        </Pressable>
        <Pressable
          onPress={onSearch}
          style={styles.pill}
          accessibilityRole="search"
          testID="index-search"
        >
          <IconFont code={0xe601} size={setSp(30)} color={Theme.textGrey} />
          <Text style={styles.hint}>找专家、问题咨询</Text>
        </Pressable>
        <Pressable
          onPress={onUser}
          style={styles.icon}
          hitSlop={8}
          accessibilityRole="button"
          accessibilityLabel="我的"
          testID="index-user"
        >
          <IconFont code={0xe60b} size={setSp(48)} color={Theme.white} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The pill's radius is half its height, setHeight(32) to setHeight(64), which rounds its ends
 * fully; change the two together.
 */
const styles = StyleSheet.create({
  bar: { width: '100%', backgroundColor: Theme.accent },
  row: { height: setHeight(105), flexDirection: 'row', alignItems: 'center' },
  icon: { width: setWidth(90), height: '100%', alignItems: 'center', justifyContent: 'center' },
  pill: {
    flex: 1,
    height: setHeight(64),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: setWidth(24),
    borderRadius: setHeight(32),
    backgroundColor: Theme.white,
  },
  hint: { marginLeft: setWidth(12), fontSize: setSp(26), color: Theme.textGrey },
});
