import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import type { FrameViewProps } from './FrameViewProps';

/**
 * The phone's web view of a frame. The page gets no channel into the app (no message handler, no
 * injected script), no file access, no new windows, no location, no debugging and no swipe
 * navigation; every address it asks for reaches the load hook, and none is handed on by the view.
 */
export function FrameView({
  url,
  onLoadRequest,
  onLoaded,
  onLoadEnd,
  phone,
  hidden,
  testID,
}: FrameViewProps) {
  return (
    <WebView
      {...phone}
      source={{ uri: url }}
      style={[styles.view, hidden && styles.hidden]}
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={onLoadRequest}
      onLoad={onLoaded}
      onLoadEnd={onLoadEnd}
      // An in-page "#" link ends no load on iOS; the view still reports it stopped loading.
      onNavigationStateChange={(state) => {
        if (!state.loading) onLoadEnd();
      }}
      webviewDebuggingEnabled={false}
      allowsBackForwardNavigationGestures={false}
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      geolocationEnabled={false}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({ view: { flex: 1 }, hidden: { opacity: 0 } });
