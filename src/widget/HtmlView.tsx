import { StyleSheet } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import type { HtmlViewProps } from './HtmlViewProps';

/**
 * A fixed document in an in-page web view, with scripts off. The view loads the given address
 * and nothing else: links inside it lead nowhere, in the view or outside the app.
 */
export function HtmlView({ url, onLoadEnd, testID }: HtmlViewProps) {
  const onShouldStartLoadWithRequest = (request: WebViewNavigation) =>
    request.url === url || request.url === 'about:blank';
  return (
    <WebView
      source={{ uri: url }}
      style={styles.view}
      javaScriptEnabled={false}
      // Every address reaches the check below; none is handed to another app.
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      setSupportMultipleWindows={false}
      mediaPlaybackRequiresUserAction
      webviewDebuggingEnabled={false}
      allowsBackForwardNavigationGestures={false}
      onLoadEnd={onLoadEnd}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({ view: { flex: 1, backgroundColor: 'transparent' } });
