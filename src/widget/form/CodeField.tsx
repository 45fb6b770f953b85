import type { Ref } from 'react';
import type { TextInput } from 'react-native';

import { FormField } from './FormField';
import { type SendCode, SendCodeButton } from './SendCodeButton';

type Props = {
  value: string;
  onChangeText(text: string): void;
  testID: string;
  /** The form's send-code button. */
  sendCode: SendCode;
  /** The send-code button's testID; "send-code" unless given. */
  sendTestID?: string;
  inputRef?: Ref<TextInput>;
  onFocus?(): void;
};

/** The SMS-code field: "验证码" with the send-code button at the right end of the box. */
export function CodeField({ sendCode, sendTestID, ...field }: Props) {
  return (
    <FormField
      hint="验证码"
      icon={0xe608}
      {...field}
      trailing={
        <SendCodeButton
          sendFlag={sendCode.sendFlag}
          label={sendCode.label}
          disabled={sendCode.disabled}
          onPress={() => void sendCode._buttonClickListen()}
          testID={sendTestID}
        />
      }
    />
  );
}
