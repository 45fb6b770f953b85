/*
 * Signs a user in with a phone number and an SMS code, adding the device's place when it is
 * already known. Opening the page fetches an anonymous token. A tap on the button then asks for
 * the location permission, checks the consent tick, starts the lookup, validates the fields and
 * sends the request, in that order. The lookup runs beside the sign-in and keeps its result in a
 * service object that lives as long as the page, so a later attempt can send what an earlier one
 * found.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useSendCode } from '@/pages/parts/useSendCode';
import { CommonUtil } from '@/utils/CommonUtil';
import type { JsonMap } from '@/utils/record';
import { checkFollow, getToken, onSmsSignInReply, type SignedIn } from '@/utils/LoginUtil';
import { pop, push } from '@/utils/navigation';
import { setHeight, setSp } from '@/utils/ScreenUtil';
import { ServiceNetApi } from '@/utils/ServiceNetApi';
import { Theme } from '@/utils/Theme';
import { CodeField } from '@/widget/form/CodeField';
import { FormButton } from '@/widget/form/FormButton';
import { FormField } from '@/widget/form/FormField';
import { KeyboardContainer } from '@/widget/form/KeyboardContainer';
import { validateCode, validateUserName } from '@/widget/form/validators';
import { IconFont } from '@/widget/bar/IconFont';
import { LocationService, requestLocationPermission } from '@/widget/app/LocationService';
import { useAction } from '@/widget/load/useAction';

import { ConsentRow } from './parts/ConsentRow';
import { SignInTopBar } from './parts/SignInTopBar';
import { signInStyles } from './parts/signInStyles';
import { useSingleFocus } from './parts/useSingleFocus';

export const CONSENT_MISSING = '请阅读并且同意用户协议和隐私政策';

/**
 * The SMS-code sign-in; the service registers a number that it does not know yet. Gives the
 * signed-in user, or null for a reply that was refused (its message shows) or cannot be read.
 */
async function _register(body: JsonMap): Promise<SignedIn | null> {
  // A failed request is not caught here: it rejects into useAction, so null stands only for a
  // reply that did arrive.
  return onSmsSignInReply(
    await new ServiceNetApi().generalNetRequestWithParam('/api/verifyCodeLogin', body, 'POST'),
  );
}

/** The sign-in page of the app (route "/loginPage"): a phone number and an SMS code. */
export function LoginMessagePage() {
  const navigation = useNavigation();
  const route = useRoute();
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [consent, setConsent] = useState(false);
  // The initializer function runs once, so each render sees the same service. A new one per render
  // would lose the address and leave the cleanup cancelling the wrong lookup.
  const [locationService] = useState(() => new LocationService());
  // Two slots: 0 is the phone field, 1 the code field. The indexes in the form below must match.
  const focus = useSingleFocus(2);
  const sendCode = useSendCode('/api/sendLoginVerifyCode', phone);
  const signIn = useAction(_register, {
    onSuccess: (signedIn) => {
      // This also runs for a refused reply, where the user is null and the page stays as it is.
      if (signedIn) void checkFollow({ navigation, routeKey: route.key }, signedIn.id);
    },
  });

  // The service object never changes, so the token is fetched once, on mounting, and the cancel
  // runs when the page closes.
  useEffect(() => {
    void getToken();
    return () => locationService.cancel();
  }, [locationService]);

  const onSignIn = async () => {
    focus.unfocus(0);
    // Comes before the consent check, so the system's question can appear even when the tick is
    // missing.
    const granted = await requestLocationPermission();
    if (!consent) {
      CommonUtil.showAlerDialog(CONSENT_MISSING);
      return;
    }
    // Not awaited, so a slow lookup cannot delay the sign-in. On a first attempt the address is
    // therefore usually still empty.
    if (granted) void locationService.run();
    // Each validator shows its own toast, and the || stops at the first failure, so one tap gives
    // one message.
    if (!validateUserName(phone) || !validateCode(code)) return;
    // The address is read at this moment. An attempt with the permission refused sends '' even if
    // an earlier one had found a place.
    const body = { phone, verifyCode: code, city: granted ? locationService.address : '' };
    // A second tap during a running request sends nothing more; the action holds it back.
    await signIn.run(body);
  };

  // As the first page of the stack there is nothing to return to, and the back button then does
  // nothing.
  const onBack = () => {
    if (navigation.canGoBack()) pop(navigation);
  };

  // The register and password links push their pages on top, so this one stays mounted with its
  // fields and any running lookup.
  return (
    <KeyboardContainer testID="LoginMessagePage">
      <SignInTopBar
        back={<IconFont code={0xe68b} size={setSp(40)} color={Theme.accent} />}
        onBack={onBack}
        onRegister={() => push(navigation, 'RegisterPage')}
      />
      <View style={signInStyles.titles}>
        <Text style={signInStyles.title}>短信验证码登录</Text>
        <Text style={[signInStyles.subtitle, styles.accent]}>未注册的手机号码将自动注册并登录</Text>
      </View>
      <View style={signInStyles.form}>
        <FormField
          hint="手机号"
          icon={0xe753}
          keyboardType="number-pad"
          value={phone}
          onChangeText={setPhone}
          inputRef={focus.field(0).ref}
          onFocus={focus.field(0).onFocus}
          testID="login-phone"
        />
        <CodeField
          value={code}
          onChangeText={setCode}
          inputRef={focus.field(1).ref}
          onFocus={focus.field(1).onFocus}
          testID="login-code"
          sendCode={sendCode}
        />
      </View>
      <FormButton label="登录" onPress={() => void onSignIn()} testID="login-submit" />
      <View style={styles.consent}>
        <ConsentRow value={consent} onChange={setConsent} />
      </View>
      <Pressable
        onPress={() => push(navigation, 'PhoneAndPWLoginPage')}
        style={styles.link}
        testID="login-password-link"
      >
        <Text style={styles.linkText}>账号密码登录</Text>
      </Pressable>
    </KeyboardContainer>
  );
}

const styles = StyleSheet.create({
  accent: { color: Theme.accent },
  consent: { marginTop: setHeight(30) },
  link: { alignSelf: 'center', marginTop: setHeight(40), padding: setHeight(10) },
  linkText: { fontSize: setSp(28), color: Theme.accent },
});
