import type { Ref } from 'react';
import { Pressable, type TextInput } from 'react-native';

import { setSp } from '@/utils/ScreenUtil';
import { Theme } from '@/utils/Theme';
import { IconFont } from '@/widget/bar/IconFont';

import { FormField } from './FormField';

type Props = {
  hint: string;
  value: string;
  onChangeText(text: string): void;
  /** The text shows while true; the eye button at the end of the box inverts it. */
  visible: boolean;
  onToggle(): void;
  testID: string;
  inputRef?: Ref<TextInput>;
  onFocus?(): void;
};

/** A password field: the lock icon, the text hidden until the eye button shows it. */
export function PasswordField({ visible, onToggle, testID, ...field }: Props) {
  return (
    <FormField
      icon={0xe629}
      secureTextEntry={!visible}
      testID={testID}
      {...field}
      trailing={
        <Pressable
          onPress={onToggle}
          hitSlop={8}
          accessibilityRole="button"
          accessibilityLabel={visible ? '隐藏密码' : '显示密码'}
          testID={`${testID}-eye`}
        >
          <IconFont code={visible ? 0xe72c : 0xe67a} size={setSp(36)} color={Theme.accent} />
        </Pressable>
      }
    />
  );
}
