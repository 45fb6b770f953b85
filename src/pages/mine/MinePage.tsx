import { type RouteProp, useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { push, type RootStackParamList } from '@/utils/navigation';
import { Theme } from '@/utils/Theme';
import { PlaceholderPage } from '@/widget/PlaceholderPage';

type Props = { route?: RouteProp<RootStackParamList, 'MinePage'> };

/**
 * The user centre: tab 3 of the frame (no flag) and a page of its own (`isTab` false). Only a
 * false flag shows the back arrow. Until its content comes, it holds the entries to the profile
 * page, to the followed experts and to the password change by SMS.
 */
export function MinePage({ route }: Props) {
  const navigation = useNavigation();
  const isTab = route?.params?.isTab;
  const entries = [
    { label: '设置', testID: 'mine-settings', open: () => push(navigation, 'MineInfoPage') },
    {
      label: '我的关注',
      testID: 'mine-care',
      open: () => push(navigation, 'MineCareExpertsPage'),
    },
    {
      label: '短信修改密码',
      testID: 'mine-sms-password',
      open: () => push(navigation, 'FindPwPage', { title: '短信修改密码' }),
    },
  ];
  return (
    <View style={styles.page}>
      <PlaceholderPage name="MinePage" title="我的" isBack={isTab === false} />
      <View style={styles.entries}>
        {entries.map(({ label, testID, open }) => (
          <Pressable
            key={testID}
            onPress={open}
            style={styles.entry}
            accessibilityRole="button"
            testID={testID}
          >
            <Text style={styles.label}>{label}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.background },
  entries: { backgroundColor: Theme.white },
  entry: {
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Theme.divider,
  },
  label: { fontSize: 15, color: Theme.text },
});
