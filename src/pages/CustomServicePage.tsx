import { createElement, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, BackHandler, Keyboard, Platform, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { WebView } from 'react-native-webview';

import { Config } from '@/utils/Config';
import type { PageProps } from '@/utils/navigation';
import { Theme } from '@/utils/Theme';
import { isWebAddress } from '@/utils/WebAddress';
import { Application } from '@/widget/Application';
import { BaseAppbar } from '@/widget/BaseAppbar';
import { addOverlayEntryAtStart } from '@/widget/CustomServiceButton';
import { LoadFailed } from '@/widget/LoadFailed';
import { useKeyboardPansPage } from '@/widget/useKeyboardPansPage';

import { onChatLoadRequest } from './parts/chatLinks';

/** How long the chat may take to load before the page gives up on it (ms). */
export const CHAT_LOAD_TIMEOUT = 15_000;

/**
 * The frame's sandbox on the web: scripts, forms, pop-ups and the chat's own origin (its storage)
 * are allowed; navigating the app's window is not.
 */
export const CHAT_FRAME_SANDBOX = 'allow-scripts allow-forms allow-popups allow-same-origin';

/** The hosted customer-service chat in a full-screen web view; left only by its back icon. */
export function CustomServicePage({ navigation }: PageProps<'CustomServicePage'>) {
  useKeyboardPansPage();
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  // Each retry opens the chat in a new view.
  const [attempt, setAttempt] = useState(0);
  // Anything but a web address is not opened at all: the load runs into the time-out.
  const url = isWebAddress(Config.customServiceUrl) ? Config.customServiceUrl : null;

  // A chat host that never answers ends the spinner with the failure line.
  useEffect(() => {
    if (loaded) return;
    const timer = setTimeout(() => setFailed(true), CHAT_LOAD_TIMEOUT);
    return () => clearTimeout(timer);
  }, [loaded, attempt]);

  const retry = () => {
    setFailed(false);
    setAttempt((n) => n + 1);
  };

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
        {url && !failed ? (
          <ChatView key={attempt} url={url} loaded={loaded} onLoaded={() => setLoaded(true)} />
        ) : null}
        {loaded || failed ? null : (
          <View style={styles.placeholder} testID="custom-service-loading">
            <ActivityIndicator color={Theme.accent} size="large" />
          </View>
        )}
        {failed ? <LoadFailed onRetry={retry} testID="custom-service-retry" /> : null}
      </SafeAreaView>
    </View>
  );
}

type ChatViewProps = { url: string; loaded: boolean; onLoaded: () => void };

/**
 * The chat itself. It has no channel into the app: no messages from the page, no injected script.
 * On the web it is a sandboxed frame, served from an origin of its own.
 */
function ChatView({ url, loaded, onLoaded }: ChatViewProps) {
  const style = [StyleSheet.absoluteFill, !loaded && styles.hidden];
  if (Platform.OS === 'web') {
    return (
      <View style={style}>
        {createElement('iframe', {
          src: url,
          title: '在线客服',
          sandbox: CHAT_FRAME_SANDBOX,
          onLoad: onLoaded,
          style: { border: 0, width: '100%', height: '100%' },
          'data-testid': 'custom-service-chat',
        })}
      </View>
    );
  }
  return (
    <WebView
      style={style}
      source={{ uri: url }}
      // Every address reaches the load hook, which alone decides what loads and what goes to the
      // system; a narrower list would hand the rest to the system unchecked.
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={onChatLoadRequest}
      onLoad={onLoaded}
      javaScriptEnabled
      cacheEnabled
      incognito={false}
      mediaPlaybackRequiresUserAction={false}
      allowsInlineMediaPlayback
      setBuiltInZoomControls
      setDisplayZoomControls={false}
      domStorageEnabled
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      showsVerticalScrollIndicator
      showsHorizontalScrollIndicator
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      scalesPageToFit={false}
      geolocationEnabled={false}
      webviewDebuggingEnabled={false}
      allowsBackForwardNavigationGestures={false}
      testID="custom-service-chat"
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.white },
  body: { flex: 1, backgroundColor: Theme.white },
  placeholder: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Theme.white,
  },
  hidden: { opacity: 0 },
});
