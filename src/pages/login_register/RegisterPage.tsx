/*
 * Registers a new user from a phone number, an SMS code, a password typed twice and a ticked
 * consent. Opening the page fetches an anonymous token in the background. A press on the button
 * starts a location lookup, asks for the permission, runs the checks and then posts the form with
 * whatever address is known. Success pops the page, and anything else leaves it open with its
 * input. The location service lives as long as the page and is cancelled when it closes.
 */
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useSendForm } from '@/pages/parts/sendForm';
import { useSendCode } from '@/pages/parts/useSendCode';
import { CommonUtil } from '@/utils/CommonUtil';
import { getToken } from '@/utils/LoginUtil';
import { pop } from '@/utils/navigation';
import { setHeight } from '@/utils/ScreenUtil';
import { BackTopBar } from '@/widget/form/BackTopBar';
import { CodeField } from '@/widget/form/CodeField';
import { FormButton } from '@/widget/form/FormButton';
import { FormField } from '@/widget/form/FormField';
import { KeyboardContainer } from '@/widget/form/KeyboardContainer';
import { PasswordField } from '@/widget/form/PasswordField';
import {
  validateCode,
  validatePassWord,
  validateRepeatPassword,
  validateUserName,
} from '@/widget/form/validators';
import { LocationService, requestLocationPermission } from '@/widget/app/LocationService';

import { CONSENT_MISSING } from './LoginMessagePage';
import { ConsentRow } from './parts/ConsentRow';
import { signInStyles } from './parts/signInStyles';
import { useSingleFocus } from './parts/useSingleFocus';

/**
 * `pop` needs no more than `dispatch`, so the helper below asks for nothing else.
 */
type Navigation = Pick<NavigationProp<ParamListBase>, 'dispatch'>;

/** The form's fields, by their focus node. */
const PHONE = 0;
/**
 * These numbers index the nodes of `useSingleFocus(4)`, so they have to stay distinct and within 0
 * to 3.
 */
const CODE = 1;
const PASSWORD = 2;
const REPEAT = 3;

function _appBar(context: Navigation) {
  return <BackTopBar onBack={() => pop(context)} />;
}

/** Whether the app may use the device's location; asks the user when not yet granted. */
function _requestPermission(): Promise<boolean> {
  return requestLocationPermission();
}

/** Registration of a new mobile number with a password, confirmed by an SMS code. */
export function RegisterPage() {
  const navigation = useNavigation();
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  const [repeat, setRepeat] = useState('');
  const [passwordVisible, setPasswordVisible] = useState(false);
  const [repeatVisible, setRepeatVisible] = useState(false);
  const [consent, setConsent] = useState(false);
  // The initializer function creates one service per opened page instead of one per render. An
  // address found after one press is therefore still there for the next.
  const [location] = useState(() => new LocationService());
  const focus = useSingleFocus(4);
  // The hook receives the number anew on each render, so a code is requested for what the field
  // holds at that time.
  const sendCode = useSendCode('/api/sendVerifyCode', phone);
  // A registered number closes the page, back to the sign-in page that opened it, where the
  // user signs in; the session is not touched.
  const _register = useSendForm('/api/register', () => pop(navigation));

  // `location` keeps its identity, so the token is fetched once on opening and the cleanup runs on
  // leaving, where it stops a lookup still under way.
  useEffect(() => {
    void getToken();
    return () => location.cancel();
  }, [location]);

  const onRegister = async () => {
    focus.unfocus(PASSWORD);
    focus.unfocus(PHONE);
    // Started without waiting, so a slow lookup cannot delay the registration; its result is read
    // from `location.address` further down.
    void location.run();
    // This wait comes before the checks, so even an empty form asks for the permission. The values
    // checked and sent afterwards are those of the render that was pressed, not edits made while
    // the question is open.
    const granted = await _requestPermission();
    // Each validator shows its own message and `||` stops at the first failure, so only one toast
    // appears. The repeat comes last because it is compared with a password that has already
    // passed.
    if (
      !validateUserName(phone) ||
      !validateCode(code) ||
      !validatePassWord(password) ||
      !validateRepeatPassword(repeat, password)
    ) {
      return;
    }
    // Consent is looked at only once the fields are valid, so a form with both faults reports the
    // field first.
    if (!consent) {
      CommonUtil.showAlerDialog(CONSENT_MISSING);
      return;
    }
    // Whatever the lookup has found by now; it is not waited for.
    const city = granted ? location.address : '';
    // A press before the lookup has answered sends an empty city; a later one may send
    // "浙江省,杭州市,西湖区". The key order is fixed by the tests.
    const body = { phone, password, againPassword: repeat, verifyCode: code, city };
    // While the request fails or is refused, the callback given to `useSendForm` does not run and
    // the page stays.
    await _register.run(body);
  };

  return (
    <KeyboardContainer testID="RegisterPage">
      {_appBar(navigation)}
      <View style={signInStyles.titles}>
        <Text style={signInStyles.title}>新用户注册</Text>
      </View>
      <View style={signInStyles.form}>
        <FormField
          hint="手机号"
          icon={0xe753}
          keyboardType="number-pad"
          value={phone}
          onChangeText={setPhone}
          inputRef={focus.field(PHONE).ref}
          onFocus={focus.field(PHONE).onFocus}
          testID="register-phone"
        />
        <CodeField
          value={code}
          onChangeText={setCode}
          inputRef={focus.field(CODE).ref}
          onFocus={focus.field(CODE).onFocus}
          testID="register-code"
          sendCode={sendCode}
        />
        <PasswordField
          hint="请设置6-20位登录密码"
          value={password}
          onChangeText={setPassword}
          visible={passwordVisible}
          onToggle={() => setPasswordVisible((visible) => !visible)}
          inputRef={focus.field(PASSWORD).ref}
          onFocus={focus.field(PASSWORD).onFocus}
          testID="register-password"
        />
        <PasswordField
          hint="再次确认登录密码"
          value={repeat}
          onChangeText={setRepeat}
          visible={repeatVisible}
          onToggle={() => setRepeatVisible((visible) => !visible)}
          inputRef={focus.field(REPEAT).ref}
          onFocus={focus.field(REPEAT).onFocus}
          testID="register-repeat"
        />
      </View>
      <FormButton label="注册" onPress={() => void onRegister()} testID="register-submit" />
      <View style={styles.consent}>
        <ConsentRow value={consent} onChange={setConsent} />
      </View>
    </KeyboardContainer>
  );
}

/**
 * The margin is scaled once, when the module loads.
 */
const styles = StyleSheet.create({
  consent: { marginTop: setHeight(30) },
});
