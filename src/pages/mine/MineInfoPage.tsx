import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CommonUtil } from '@/utils/CommonUtil';
import { push } from '@/utils/navigation';
import { Theme } from '@/utils/Theme';
import { PlaceholderPage } from '@/widget/PlaceholderPage';

/** The profile page. Until its content comes, it holds the entry to the password change. */
export function MineInfoPage() {
  const navigation = useNavigation();
  const changePassword = () => {
    const loginName = CommonUtil.getUserInfo()?.loginName;
    push(navigation, 'ResetPwPage', {
      loginName: typeof loginName === 'string' ? loginName : null,
    });
  };
  return (
    <View style={styles.page}>
      <PlaceholderPage name="MineInfoPage" title="个人资料" isBack />
      <Pressable
        onPress={changePassword}
        style={styles.entry}
        accessibilityRole="button"
        testID="mine-info-password"
      >
        <Text style={styles.label}>修改密码</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.background },
  entry: { backgroundColor: Theme.white, paddingHorizontal: 16, paddingVertical: 14 },
  label: { fontSize: 15, color: Theme.text },
});
