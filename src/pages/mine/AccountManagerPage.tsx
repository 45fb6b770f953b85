/*
 * Shows the phone number handed over by the page that opened this one, and below it a link that
 * pushes the page for changing the number. It loads nothing and keeps no state, so what it shows
 * depends only on its route parameters.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { type PageProps, push } from '@/utils/navigation';
import { setHeight, setSp, setWidth } from '@/utils/ScreenUtil';
import { Theme } from '@/utils/Theme';
import { baseAppbar } from '@/widget/bar/BaseAppbar';

/**
 * The account: the login name of the loaded user record (the phone number; empty without one)
 * and the way to move the account to another number.
 */
export function AccountManagerPage({ navigation, route }: PageProps<'AccountManagerPage'>) {
  // Null and undefined both give an empty text. The number is not read again after a change
  // elsewhere; it follows the route's parameters alone.
  const phoneNumber = route.params.loginName ?? '';
  return (
    <View style={styles.page} testID="AccountManagerPage">
      {baseAppbar(navigation, '账号管理', true, false)}
      <View style={styles.row}>
        <Text style={styles.label}>手机号</Text>
        <Text style={styles.number} testID="account-phone">
          {phoneNumber}
        </Text>
      </View>
      <Pressable
        style={styles.rebind}
        onPress={() => push(navigation, 'RebindTelPage')}
        accessibilityRole="link"
        testID="account-rebind"
      >
        <Text style={styles.hint}>
          点击此处 <Text style={styles.link}>更换手机号</Text>
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * `alignSelf` keeps the link's touch area as wide as its text and padding; otherwise it would
 * stretch across the page and take taps on the blank space beside it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.white },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: setHeight(100),
    marginHorizontal: setWidth(30),
    borderBottomWidth: 1,
    borderBottomColor: Theme.divider,
  },
  label: { fontSize: setSp(30), color: Theme.text },
  number: { fontSize: setSp(28), color: Theme.textGrey },
  rebind: {
    alignSelf: 'flex-start',
    paddingHorizontal: setWidth(30),
    paddingVertical: setHeight(24),
  },
  hint: { fontSize: setSp(26), color: Theme.textGrey },
  link: { color: Theme.accent },
});
