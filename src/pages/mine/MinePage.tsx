import { type RouteProp, useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CommonUtil } from '@/utils/CommonUtil';
import { push, type RootStackParamList } from '@/utils/navigation';
import { Theme } from '@/utils/Theme';
import { PlaceholderPage } from '@/widget/PlaceholderPage';

type Props = { route?: RouteProp<RootStackParamList, 'MinePage'> };

/** The evaluations entry of each role: those an ordinary user wrote, those an expert received. */
const EVALUATIONS = new Map([
  ['3', { label: '我的评价', path: '/evaluateInfo/findInfoByPage' }],
  ['2', { label: '评价', path: '/evaluateInfo/getEvaluateSelf' }],
]);

/** The consultation lists of each role: an ordinary user's own, an expert's to do and done. */
const CONSULTS = new Map([
  ['3', [{ label: '我的咨询', testID: 'mine-consults', params: { title: '我的咨询' } }]],
  [
    '2',
    [
      { label: '待办', testID: 'mine-consults-todo', params: { title: '待办', status: 1 } },
      { label: '已办', testID: 'mine-consults-done', params: { title: '已办', status: 3 } },
    ],
  ],
]);

/**
 * The user centre: tab 3 of the frame (no flag) and a page of its own (`isTab` false). Only a
 * false flag shows the back arrow. Until its content comes, it holds the entries to the profile
 * page, to the followed experts, to the consultations and the evaluations of the cached user's role and to the
 * password change by SMS.
 */
export function MinePage({ route }: Props) {
  const navigation = useNavigation();
  const isTab = route?.params?.isTab;
  const userType = CommonUtil.getUserInfo()?.userType;
  const evaluations = typeof userType === 'string' ? EVALUATIONS.get(userType) : undefined;
  const entries = [
    { label: '设置', testID: 'mine-settings', open: () => push(navigation, 'MineInfoPage') },
    {
      label: '我的关注',
      testID: 'mine-care',
      open: () => push(navigation, 'MineCareExpertsPage'),
    },
    ...(typeof userType === 'string' ? (CONSULTS.get(userType) ?? []) : []).map(
      ({ label, testID, params }) => ({
        label,
        testID,
        open: () => push(navigation, 'MyConsultPage', params),
      }),
    ),
    ...(evaluations
      ? [
          {
            label: evaluations.label,
            testID: 'mine-evaluations',
            open: () => push(navigation, 'MyEvaluationPage', { path: evaluations.path }),
          },
        ]
      : []),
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
