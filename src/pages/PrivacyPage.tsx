/*
 * Shows the privacy terms with a notification switch and two buttons, and records the user's
 * choices in `LocalCache`. Mounting stores the notification setting as on, and each change of the
 * switch stores it again. Agreeing stores the acceptance flag and replaces the route with the tab
 * navigator; cancelling calls `exitApp` and stores nothing. Tapping the consent text opens the
 * policy in the agreement page, leaving this one underneath.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { Dimensions, Platform, Pressable, StyleSheet, Switch, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { exitApp } from '@/platform/app_exit';
import { CacheKeys, LocalCache } from '@/utils/LocalCache';
import { type PageProps, push, replace } from '@/utils/navigation';
import { setHeight, setSp, setWidth } from '@/utils/ScreenUtil';
import { Theme } from '@/utils/Theme';

const PRIVACY_POLICY_CODE = '0101113';

// react-native-web paints the thumb of a switch that is on in a colour of its own (teal unless
// told otherwise); phones keep `thumbColor` in both positions.
const WEB_THUMB_WHEN_ON = Platform.OS === 'web' ? { activeThumbColor: Theme.white } : {};

/** First screen until the privacy terms are accepted once. */
export function PrivacyPage({ navigation }: PageProps<'/'>) {
  // The initializer function runs once per mount, not on every render, so a re-render cannot
  // overwrite a later choice in the cache. A new mount does write true again, whatever was stored
  // before.
  const [notification, setNotification] = useState(() => {
    // The switch starts on, and the cache says so from the moment the page exists.
    LocalCache.setBool(CacheKeys.isNotification, true);
    return true;
  });

  // The state is flipped while the cache takes the reported value. The two agree because the
  // switch is controlled by `notification` and reports the opposite of what it shows: showing
  // true, it reports false, and both become false.
  const onSwitch = (on: boolean) => {
    console.log(on);
    setNotification(!notification);
    LocalCache.setBool(CacheKeys.isNotification, on);
  };

  // Stores the acceptance before leaving. The notification setting needs no write here, since
  // mounting and each switch change have already stored it.
  const onAgree = () => {
    LocalCache.setBool(CacheKeys.isAgree, true);
    replace(navigation, '/TabNavigator');
  };

  // The 60 covers the 20 gap between the buttons plus 20 at either side. On a window 390 wide each
  // button gets (390 - 60) / 2 = 165, and the row takes 165 + 20 + 165 = 350, leaving 40 to share.
  // Change it together with `gap` in `styles.buttons`. The width is read during render, so a
  // window resize alone does not update it.
  const buttonWidth = (Dimensions.get('window').width - 60) / 2;

  // The whole consent paragraph is one press target; the policy's name inside it differs only in
  // colour and has no handler of its own. The flexible spacer takes the free height, which keeps
  // the consent block and the buttons at the bottom.
  return (
    <SafeAreaView style={styles.page} testID="PrivacyPage">
      <Image source={require('../../assets/images/icon.png')} style={styles.icon} />
      <Text style={styles.grey}>欢迎使用</Text>
      <Text style={styles.name}>Lumetra</Text>
      <Text style={styles.grey}>有问题，找专家</Text>
      <View style={styles.spacer} />
      <Image
        source={require('../../assets/images/privacy_icon.png')}
        style={styles.privacyIcon}
        contentFit="contain"
      />
      <Pressable
        onPress={() => push(navigation, 'AgreementPage', { code: PRIVACY_POLICY_CODE })}
        testID="privacy-consent-text"
      >
        <Text style={styles.consent}>
          欢迎来到Lumetra，感谢您的信任与支持！{'\n'}
          为了提供给您更加优质和个性化的服务，我们会收集或使用您的咨询、问答等信息。具体内容请您详阅
          <Text style={styles.link}>《Lumetra隐私政策》</Text>
          全文，我们已采用先进的信息保护措施，并会持续优化信息保护技术和安全管理流程，来保护您的个人信息安全
        </Text>
      </Pressable>
      <View style={styles.switchRow}>
        <Text style={styles.switchLabel}>通知栏显示Lumetra通知消息</Text>
        <Switch
          {...WEB_THUMB_WHEN_ON}
          value={notification}
          onValueChange={onSwitch}
          trackColor={{ true: Theme.accent, false: Theme.switchOff }}
          thumbColor={Theme.white}
          ios_backgroundColor={Theme.switchOff}
          style={styles.switch}
          testID="privacy-notification-switch"
        />
      </View>
      <View style={styles.buttons}>
        <Pressable
          style={[styles.button, styles.cancel, { width: buttonWidth }]}
          onPress={exitApp}
          testID="privacy-cancel"
        >
          <Text style={styles.cancelText}>取消</Text>
        </Pressable>
        <Pressable
          style={[styles.button, styles.agree, { width: buttonWidth }]}
          onPress={onAgree}
          testID="privacy-agree"
        >
          <Text style={styles.agreeText}>同意</Text>
        </Pressable>
      </View>
    </SafeAreaView>
  );
}

/**
 * The page centres its children, so the switch row needs `alignSelf: 'stretch'` to span the width
 * and push its label and switch apart. Both sides of the icons go through `setWidth`, which keeps
 * them square on any screen shape. The button radius is half the design height, 44 of 88, giving
 * fully rounded ends.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.background, alignItems: 'center' },
  icon: {
    width: setWidth(160),
    height: setWidth(160),
    borderRadius: setWidth(32),
    marginTop: setHeight(140),
    marginBottom: setHeight(30),
  },
  grey: { fontSize: setSp(28), color: Theme.textGrey, textAlign: 'center', lineHeight: setSp(44) },
  name: {
    fontSize: setSp(48),
    fontWeight: '600',
    color: Theme.text,
    textAlign: 'center',
    marginVertical: setHeight(10),
  },
  spacer: { flex: 1 },
  privacyIcon: { width: setWidth(120), height: setWidth(120), marginBottom: setHeight(20) },
  consent: {
    fontSize: setSp(24),
    lineHeight: setSp(40),
    color: Theme.text,
    paddingHorizontal: setWidth(40),
  },
  link: { color: Theme.accent },
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    alignSelf: 'stretch',
    paddingHorizontal: setWidth(40),
    marginTop: setHeight(20),
  },
  switchLabel: { fontSize: setSp(26), color: Theme.text },
  switch: { transform: [{ scale: 0.8 }] },
  buttons: {
    flexDirection: 'row',
    gap: 20,
    marginTop: setHeight(30),
    marginBottom: setHeight(40),
  },
  button: {
    height: setHeight(88),
    borderRadius: setHeight(44),
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancel: { backgroundColor: Theme.accentLight },
  agree: { backgroundColor: Theme.accent },
  cancelText: { fontSize: setSp(30), color: Theme.accent },
  agreeText: { fontSize: setSp(30), color: Theme.white },
});
