import { Pressable, StyleSheet, Text, View } from 'react-native';

import { setSp, setWidth } from '@/utils/ScreenUtil';
import { Theme } from '@/utils/Theme';
import { UiUtil } from '@/utils/UiUtil';
import { IconFont } from '@/widget/bar/IconFont';

/** The back control's look: the icon and "返回" in the accent colour. */
export function BackLabel() {
  return (
    <>
      <IconFont code={0xe623} size={setSp(32)} color={Theme.accent} />
      <Text style={styles.label}>返回</Text>
    </>
  );
}

/** The account pages' top bar: only a back control, the icon and "返回", at the left. */
export function BackTopBar({ onBack }: { onBack(): void }) {
  const top = UiUtil.getSafeTopPadding();
  return (
    <View style={[styles.bar, { height: top + 44, paddingTop: top }]}>
      <Pressable
        onPress={onBack}
        hitSlop={8}
        style={styles.back}
        accessibilityRole="button"
        testID="account-back"
      >
        <BackLabel />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: setWidth(30) },
  back: { flexDirection: 'row', alignItems: 'center' },
  label: { color: Theme.accent, fontSize: setSp(32) },
});
