import { Pressable, StyleSheet, Text } from 'react-native';

import { setHeight, setSp, setWidth } from '@/utils/ScreenUtil';
import { Theme } from '@/utils/Theme';

export type SendCodeButtonState = {
  /** True while no countdown runs: the button's blue look. */
  sendFlag: boolean;
  label: string;
};

/** What a code field's button shows and does: the form's send-code hook gives it. */
export type SendCode = SendCodeButtonState & {
  /** Takes no press (a form whose button is off while counting). */
  disabled: boolean;
  _buttonClickListen(): Promise<void>;
};

type Props = SendCodeButtonState & {
  onPress(): void;
  /** Takes no press (a form whose button is off while counting). */
  disabled?: boolean;
  testID?: string;
};

/** The pill at the right end of the code field: blue while ready, grey while counting. */
export function SendCodeButton({
  sendFlag,
  label,
  onPress,
  disabled = false,
  testID = 'send-code',
}: Props) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      android_ripple={sendFlag ? { color: Theme.codeRipple, borderless: false } : undefined}
      style={[styles.button, sendFlag ? styles.ready : styles.counting]}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      testID={testID}
    >
      <Text style={[styles.label, sendFlag ? styles.readyLabel : styles.countingLabel]}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: setWidth(182),
    height: setHeight(50),
    borderRadius: 999,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  ready: { backgroundColor: Theme.accent },
  counting: { backgroundColor: Theme.codeCounting },
  label: { fontSize: setSp(22) },
  readyLabel: { color: Theme.white },
  countingLabel: { color: Theme.codeCountingText },
});
