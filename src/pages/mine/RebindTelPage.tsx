import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { logoutAfterAccountChange } from '@/pages/parts/logoutAfterAccountChange';
import { useSendForm } from '@/pages/parts/sendForm';
import { useSendCode } from '@/pages/parts/useSendCode';
import { CommonUtil } from '@/utils/CommonUtil';
import { type PageProps, pop } from '@/utils/navigation';
import { setHeight, setSp, setWidth } from '@/utils/ScreenUtil';
import { Theme } from '@/utils/Theme';
import { BackTopBar } from '@/widget/form/BackTopBar';
import { CodeField } from '@/widget/form/CodeField';
import { FormButton } from '@/widget/form/FormButton';
import { FormField } from '@/widget/form/FormField';
import { KeyboardContainer } from '@/widget/form/KeyboardContainer';
import { PasswordField } from '@/widget/form/PasswordField';
import { validateCode, validatePassWord, validateUserName } from '@/widget/form/validators';

/** The signed-in user's id as the cached record holds it, null without one. */
function cachedUserId(): string | null {
  const id = CommonUtil.getUserInfo()?.id;
  return typeof id === 'string' ? id : null;
}

/**
 * Moves the account to a new phone number, proven by an SMS code to that number and the
 * account's password. A change the service accepts signs the user out (the service's session,
 * the cached one) and opens a new tab frame, where the user signs in with the new number.
 */
export function RebindTelPage({ navigation }: PageProps<'RebindTelPage'>) {
  const [phone, setPhone] = useState('');
  const [verifyCode, setVerifyCode] = useState('');
  const [password, setPassword] = useState('');
  const [passwordVisible, setPasswordVisible] = useState(false);
  const sendCode = useSendCode('/api/sendModifyPhoneVerifyCode', phone, {
    disabledWhileCounting: true,
  });
  // One change at a time, its logout included: a tap meanwhile does nothing (nor checks the
  // fields again), so a change opens one tab frame.
  const change = useSendForm('/api/modifyPhone', () => logoutAfterAccountChange(navigation), true);

  const _register = () => {
    if (change.running) return;
    if (!validateUserName(phone) || !validateCode(verifyCode) || !validatePassWord(password)) {
      return;
    }
    void change.run({ id: cachedUserId(), newPhone: phone, verifyCode, password });
  };

  return (
    <KeyboardContainer testID="RebindTelPage">
      <BackTopBar onBack={() => pop(navigation)} />
      <Text style={styles.note}>五分钟内有效，请尽快使用</Text>
      <View style={styles.form}>
        <FormField
          hint="请输入新手机号码"
          icon={0xe753}
          keyboardType="number-pad"
          value={phone}
          onChangeText={setPhone}
          testID="rebind-phone"
        />
        <CodeField
          value={verifyCode}
          onChangeText={setVerifyCode}
          sendCode={sendCode}
          testID="rebind-code"
          sendTestID="rebind-send"
        />
        <PasswordField
          hint="请输入密码"
          value={password}
          onChangeText={setPassword}
          visible={passwordVisible}
          onToggle={() => setPasswordVisible((visible) => !visible)}
          testID="rebind-password"
        />
      </View>
      <FormButton label="确定更换" onPress={_register} testID="rebind-submit" />
    </KeyboardContainer>
  );
}

const styles = StyleSheet.create({
  note: {
    textAlign: 'center',
    fontSize: setSp(26),
    color: Theme.textGrey,
    marginTop: setHeight(40),
  },
  form: { paddingHorizontal: setWidth(60), marginTop: setHeight(20) },
});
