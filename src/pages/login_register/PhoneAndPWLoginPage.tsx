/*
 * Signs a user in with an account and a password and leaves the page once the user's information
 * has been read. A press goes through `onSignIn`, which validates the two fields, then through
 * `useAction` to `_login`, which sends two requests in a row. The second names no user, so it must
 * follow a sign-in whose reply has been accepted. Only a non-null result leads on to `checkFollow`
 * and its navigation.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { JsonMap } from '@/utils/record';
import {
  checkFollow,
  onPasswordSignInReply,
  onUserInfoReply,
  type SignedIn,
} from '@/utils/LoginUtil';
import { pop, push } from '@/utils/navigation';
import { setHeight, setSp, setWidth } from '@/utils/ScreenUtil';
import { ServiceNetApi } from '@/utils/ServiceNetApi';
import { Theme } from '@/utils/Theme';
import { BackLabel } from '@/widget/form/BackTopBar';
import { FormButton } from '@/widget/form/FormButton';
import { FormField } from '@/widget/form/FormField';
import { KeyboardContainer } from '@/widget/form/KeyboardContainer';
import { PasswordField } from '@/widget/form/PasswordField';
import { validatePassWord, validateUserName } from '@/widget/form/validators';
import { useAction } from '@/widget/load/useAction';

import { SignInTopBar } from './parts/SignInTopBar';
import { signInStyles } from './parts/signInStyles';
import { useSingleFocus } from './parts/useSingleFocus';

/** The user information that follows a password sign-in. */
async function getUserInfo(): Promise<SignedIn | null> {
  // Resolves to null for a refused reply, and `_login` hands that null on as its own result.
  return onUserInfoReply(
    await new ServiceNetApi().generalNetRequest('/api/getLoginUserInfo', 'GET'),
  );
}

/**
 * The password sign-in of `body` ("passWord", "phone"), then the user's information. Gives the
 * signed-in user, or null when a reply was refused (its message shows) or cannot be read; a
 * refused user information leaves the user signed in with the token and the account.
 */
async function _login(body: JsonMap): Promise<SignedIn | null> {
  const reply = await new ServiceNetApi().generalNetRequestWithParam('/api/login', body, 'POST');
  // The reply's data is just the token, so the body goes along to supply the account, which the
  // session keeps as `phone`.
  return onPasswordSignInReply(reply, body) ? getUserInfo() : null;
}

/** Sign-in with the account and the password of an existing account. */
export function PhoneAndPWLoginPage() {
  const navigation = useNavigation();
  const route = useRoute();
  const [account, setAccount] = useState('');
  const [password, setPassword] = useState('');
  // Held here and not in the field, which only reports a tap on the eye; switching it leaves the
  // text in `password` alone.
  const [passwordVisible, setPasswordVisible] = useState(false);
  // Node 0 is the account and node 1 the password; the calls below rely on these numbers.
  const focus = useSingleFocus(2);
  // `_login` ends only after both requests, so a tap during either of them sends nothing more.
  const signIn = useAction(_login, {
    // The interest-field check, navigating from this page; nobody waits for it.
    onSuccess: (signedIn) => {
      // A null result ends here with the page still open, so the user can try again.
      if (signedIn) void checkFollow({ navigation, routeKey: route.key }, signedIn.id);
    },
  });

  const onSignIn = async () => {
    // Focus is dropped ahead of the checks, so it is gone even when nothing is sent.
    focus.unfocus(1);
    focus.unfocus(0);
    // The validators show their own message and `||` stops at the first failure: two empty fields
    // give only "账号不能为空". The "account" argument selects that wording; without it the message
    // speaks of a mobile number, as on the registration page.
    if (!validateUserName(account, 'account') || !validatePassWord(password)) return;
    // The account travels under the key `phone`, whatever kind of login name was typed.
    await signIn.run({ passWord: password, phone: account });
  };

  return (
    <KeyboardContainer testID="PhoneAndPWLoginPage">
      <SignInTopBar
        back={<BackLabel />}
        onBack={() => pop(navigation)}
        onRegister={() => push(navigation, 'RegisterPage')}
      />
      <View style={signInStyles.titles}>
        <Text style={signInStyles.title}>账号密码登录</Text>
        <Text style={[signInStyles.subtitle, styles.grey]}>使用已注册的账号登录</Text>
      </View>
      <View style={signInStyles.form}>
        <FormField
          hint="账号"
          icon={0xe753}
          value={account}
          onChangeText={setAccount}
          inputRef={focus.field(0).ref}
          onFocus={focus.field(0).onFocus}
          testID="password-login-account"
        />
        <PasswordField
          hint="请输入密码"
          value={password}
          onChangeText={setPassword}
          visible={passwordVisible}
          onToggle={() => setPasswordVisible((visible) => !visible)}
          inputRef={focus.field(1).ref}
          onFocus={focus.field(1).onFocus}
          testID="password-login-password"
        />
      </View>
      <View style={styles.forgotRow}>
        <Pressable
          onPress={() => push(navigation, 'FindPwPage', { title: '找回密码' })}
          testID="password-login-forgot"
        >
          <Text style={styles.forgot}>忘记密码？</Text>
        </Pressable>
      </View>
      <FormButton label="登录" onPress={() => void onSignIn()} testID="password-login-submit" />
    </KeyboardContainer>
  );
}

/**
 * The scaled sizes are computed once, when the module loads, and not again for each render.
 */
const styles = StyleSheet.create({
  grey: { color: Theme.textGrey },
  forgotRow: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: setWidth(60),
    marginTop: setHeight(30),
  },
  forgot: { fontSize: setSp(32), color: Theme.textMidGrey },
});
