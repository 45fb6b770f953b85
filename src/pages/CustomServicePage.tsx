import { useEffect, useRef } from 'react';
import { BackHandler, Keyboard, Platform, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Config } from '@/utils/Config';
import type { PageProps } from '@/utils/navigation';
import { Theme } from '@/utils/Theme';
import { Application } from '@/widget/app/Application';
import { BaseAppbar } from '@/widget/bar/BaseAppbar';
import { addOverlayEntryAtStart } from '@/widget/app/CustomServiceButton';
import { useKeyboardPansPage } from '@/widget/form/useKeyboardPansPage';
import { type PhoneSettings, WebFrame } from '@/widget/web/WebFrame';

import { onChatLoadRequest } from './parts/chatLinks';

/** How long the chat may take to load before the page gives up on it (ms). */
export const CHAT_LOAD_TIMEOUT = 15_000;

/**
 * The frame's sandbox on the web: scripts, forms, pop-ups and the chat's own origin (its storage)
 * are allowed; navigating the app's window is not.
 */
export const CHAT_FRAME_SANDBOX = 'allow-scripts allow-forms allow-popups allow-same-origin';

/** The chat's web view on phones: scripts, storage, cache and zoom on; media plays at once. */
const CHAT_PHONE: PhoneSettings = {
  javaScriptEnabled: true,
  cacheEnabled: true,
  incognito: false,
  mediaPlaybackRequiresUserAction: false,
  allowsInlineMediaPlayback: true,
  setBuiltInZoomControls: true,
  setDisplayZoomControls: false,
  domStorageEnabled: true,
  showsVerticalScrollIndicator: true,
  showsHorizontalScrollIndicator: true,
  scalesPageToFit: false,
};

/** The hosted customer-service chat in a full-screen web view; left only by its back icon. */
export function CustomServicePage({ navigation }: PageProps<'CustomServicePage'>) {
  useKeyboardPansPage();

  // The floating button would cover the chat: take it away while the page is open. The global
  // keeps naming it until the page is left.
  useEffect(() => {
    Application.overlayEntry?.remove();
  }, []);

  // System back does nothing here: no back swipe, and the Android back key is swallowed.
  useEffect(() => {
    navigation.setOptions({ gestureEnabled: false });
    if (Platform.OS !== 'android') return;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => navigation.isFocused());
    return () => sub.remove();
  }, [navigation]);

  // A second tap while the page is closing would place a second button that nothing removes.
  const leaving = useRef(false);
  const onBack = () => {
    if (leaving.current) return;
    leaving.current = true;
    requestAnimationFrame(() => {
      Application.overlayEntry = null;
      addOverlayEntryAtStart();
    });
    Keyboard.dismiss();
    navigation.goBack();
  };

  return (
    <View style={styles.page} testID="CustomServicePage">
      <BaseAppbar
        navigation={navigation}
        title="在线客服"
        isBack
        isMessage={false}
        onBack={onBack}
      />
      <SafeAreaView style={styles.body} edges={['bottom', 'left', 'right']}>
        {/* Hidden under the spinner until it has loaded; a chat host that never answers ends the
            spinner with the failure line, and a tap opens the chat in a new view. Anything but a
            web address is not opened at all: the load runs into the time-out. The chat has no
            channel into the app, and on the web it is served from an origin of its own. */}
        <WebFrame
          url={Config.customServiceUrl}
          loads={onChatLoadRequest}
          spinner="first-load"
          timeout={CHAT_LOAD_TIMEOUT}
          phone={CHAT_PHONE}
          sandbox={CHAT_FRAME_SANDBOX}
          title="在线客服"
          sendsReferrer
          testID="custom-service-chat"
          spinnerTestID="custom-service-loading"
          retryTestID="custom-service-retry"
        />
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.white },
  body: { flex: 1, backgroundColor: Theme.white },
});
