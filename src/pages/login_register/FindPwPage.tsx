import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useSendForm } from '@/pages/parts/sendForm';
import { useSendCode } from '@/pages/parts/useSendCode';
import { CommonUtil } from '@/utils/CommonUtil';
import { getToken } from '@/utils/LoginUtil';
import { type PageProps, pop, push } from '@/utils/navigation';
import { setHeight, setSp } from '@/utils/ScreenUtil';
import { Theme } from '@/utils/Theme';
import { BackTopBar } from '@/widget/form/BackTopBar';
import { CodeField } from '@/widget/form/CodeField';
import { FormButton } from '@/widget/form/FormButton';
import { FormField } from '@/widget/form/FormField';
import { KeyboardContainer } from '@/widget/form/KeyboardContainer';
import { PasswordField } from '@/widget/form/PasswordField';
import { validateCode, validatePassWord, validateUserName } from '@/widget/form/validators';

import { signInStyles } from './parts/signInStyles';

type Navigation = Pick<NavigationProp<ParamListBase>, 'dispatch'>;

function _appBar(context: Navigation) {
  return <BackTopBar onBack={() => pop(context)} />;
}

/**
 * A new password for a registered number, proven by an SMS code; `title` is the heading ("找回密码"
 * from the password sign-in, "短信修改密码" from the mine tab).
 */
export function FindPwPage({ route }: PageProps<'FindPwPage'>) {
  const { title } = route.params;
  const navigation = useNavigation();
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  const [passwordVisible, setPasswordVisible] = useState(false);
  const sendCode = useSendCode('/api/sendForgetPasswordVerifyCode', phone);
  // On success the password sign-in page opens above this page, which stays below it with its
  // fields filled.
  const _register = useSendForm('/api/forgetPassword', () =>
    push(navigation, 'PhoneAndPWLoginPage'),
  );

  useEffect(() => {
    // A signed-in user (from the mine tab) keeps the session: an anonymous token would replace
    // the cached record while the signed-in flag stayed. The page's requests then go with the
    // user's own token.
    if (!CommonUtil.isLogin()) void getToken();
  }, []);

  const onConfirm = async () => {
    if (!validateUserName(phone) || !validateCode(code) || !validatePassWord(password)) return;
    await _register.run({ phone, password, verifyCode: code });
  };

  return (
    <KeyboardContainer testID="FindPwPage">
      {_appBar(navigation)}
      <View style={signInStyles.titles}>
        <Text style={signInStyles.title} testID="find-pw-title">
          {title}
        </Text>
        <View style={signInStyles.rule} />
        <Text style={styles.note}>五分钟内有效，请尽快使用</Text>
      </View>
      <View style={signInStyles.form}>
        <FormField
          hint="请输入注册手机号码"
          icon={0xe753}
          keyboardType="number-pad"
          value={phone}
          onChangeText={setPhone}
          testID="find-pw-phone"
        />
        <CodeField value={code} onChangeText={setCode} testID="find-pw-code" sendCode={sendCode} />
        <PasswordField
          hint="请设置6-20位登录密码"
          value={password}
          onChangeText={setPassword}
          visible={passwordVisible}
          onToggle={() => setPasswordVisible((visible) => !visible)}
          testID="find-pw-password"
        />
      </View>
      <FormButton label="确定" onPress={() => void onConfirm()} testID="find-pw-submit" />
    </KeyboardContainer>
  );
}

const styles = StyleSheet.create({
  note: { fontSize: setSp(26), color: Theme.textGrey, marginTop: setHeight(24) },
});
