import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { push } from '@/utils/navigation';
import { setSp, setWidth } from '@/utils/ScreenUtil';
import { Theme } from '@/utils/Theme';

/** Dictionary codes of the two legal texts. */
const USER_AGREEMENT = '0101112';
const PRIVACY_POLICY = '0101113';

/** How far the tick's touch area reaches past its box above, below and before it. */
const TOUCH_MARGIN = 12;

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
      {/* The touch area reaches past the drawn box by padding that negative margins take back, so
          the row looks the same; unlike hitSlop, this works in the browser too. */}
      <Pressable
        onPress={() => onChange(!value)}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: value }}
        accessibilityLabel="我已阅读并同意用户协议和隐私政策"
        testID="consent-checkbox"
        style={styles.touch}
      >
        <View style={[styles.box, value && styles.ticked]}>
          {value ? <Text style={styles.tick}>✓</Text> : null}
        </View>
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
  touch: {
    paddingVertical: TOUCH_MARGIN,
    paddingLeft: TOUCH_MARGIN,
    paddingRight: setWidth(8),
    marginVertical: -TOUCH_MARGIN,
    marginLeft: -TOUCH_MARGIN,
  },
  box: {
    width: setWidth(26),
    height: setWidth(26),
    borderRadius: 4,
    borderWidth: 1,
    borderColor: Theme.textGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ticked: { backgroundColor: Theme.accent, borderColor: Theme.accent },
  tick: { color: Theme.white, fontSize: setSp(18), lineHeight: setWidth(24) },
  text: { fontSize: setSp(22), color: Theme.textGrey },
  link: { color: Theme.accent },
});
