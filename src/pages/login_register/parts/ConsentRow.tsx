import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { push } from '@/utils/navigation';
import { setSp, setWidth } from '@/utils/ScreenUtil';
import { Theme } from '@/utils/Theme';

/** Dictionary codes of the two legal texts. */
const USER_AGREEMENT = '0101112';
const PRIVACY_POLICY = '0101113';

/** The consent tick before "我已阅读并同意 用户协议 和 隐私政策", with links to both texts. */
export function ConsentRow({
  value,
  onChange,
}: {
  value: boolean;
  onChange(value: boolean): void;
}) {
  const navigation = useNavigation();
  const open = (code: string) => push(navigation, 'AgreementPage', { code });
  return (
    <View style={styles.row}>
      <Pressable
        onPress={() => onChange(!value)}
        hitSlop={8}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: value }}
        testID="consent-checkbox"
        style={[styles.box, value && styles.ticked]}
      >
        {value ? <Text style={styles.tick}>✓</Text> : null}
      </Pressable>
      <Text style={styles.text}>
        我已阅读并同意
        <Text style={styles.link} onPress={() => open(USER_AGREEMENT)} testID="consent-agreement">
          用户协议
        </Text>
        和
        <Text style={styles.link} onPress={() => open(PRIVACY_POLICY)} testID="consent-privacy">
          隐私政策
        </Text>
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  box: {
    width: setWidth(26),
    height: setWidth(26),
    borderRadius: 4,
    borderWidth: 1,
    borderColor: Theme.textGrey,
    marginRight: setWidth(8),
    alignItems: 'center',
    justifyContent: 'center',
  },
  ticked: { backgroundColor: Theme.accent, borderColor: Theme.accent },
  tick: { color: Theme.white, fontSize: setSp(18), lineHeight: setWidth(24) },
  text: { fontSize: setSp(22), color: Theme.textGrey },
  link: { color: Theme.accent },
});
