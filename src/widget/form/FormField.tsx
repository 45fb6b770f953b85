import type { ReactNode, Ref } from 'react';
import { StyleSheet, TextInput, type TextInputProps, View } from 'react-native';

import { setHeight, setSp, setWidth } from '@/utils/ScreenUtil';
import { Theme } from '@/utils/Theme';
import { IconFont, type IconCode } from '@/widget/bar/IconFont';
import { borderlessField } from '@/widget/form/TextFields';

type Props = Pick<
  TextInputProps,
  'value' | 'onChangeText' | 'onFocus' | 'keyboardType' | 'secureTextEntry' | 'testID'
> & {
  hint: string;
  icon: IconCode;
  inputRef?: Ref<TextInput>;
  /** Shown at the right end of the box (the send-code button, the eye button). */
  trailing?: ReactNode;
};

/** A field of the account forms: a rounded box with a grey icon before the text. */
export function FormField({ hint, icon, inputRef, trailing, ...input }: Props) {
  return (
    <View style={styles.box}>
      <IconFont code={icon} size={setSp(36)} color={Theme.textGrey} style={styles.icon} />
      <TextInput
        ref={inputRef}
        placeholder={hint}
        placeholderTextColor={Theme.textGrey}
        style={[styles.input, borderlessField]}
        autoCapitalize="none"
        autoCorrect={false}
        {...input}
      />
      {trailing}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    height: setHeight(90),
    marginTop: setHeight(40),
    paddingHorizontal: setWidth(30),
    borderWidth: 1,
    borderColor: Theme.fieldBorder,
    borderRadius: 40,
  },
  icon: { marginRight: setWidth(16) },
  input: { flex: 1, fontSize: setSp(28), color: Theme.text, paddingVertical: 0 },
});
