import { useRef } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { articleLoadAllowed, loadingAfterRequest } from './articleLoad';
import type { ArticleWebViewProps } from './ArticleWebViewProps';

/**
 * A web page in an in-page web view. Scripts run, but the page gets no bridge to the app (no
 * message handler, no injected script), no file access and no new windows; media waits for the
 * user, and only http, https and the empty page load: no address is handed to another app.
 */
export function ArticleWebView({ url, onLoadingChange, testID }: ArticleWebViewProps) {
  const loading = useRef(true);
  const set = (next: boolean) => {
    loading.current = next;
    onLoadingChange(next);
  };
  const onShouldStartLoadWithRequest = (request: ShouldStartLoadRequest) => {
    set(loadingAfterRequest(request, loading.current));
    return articleLoadAllowed(request.url);
  };
  return (
    <WebView
      source={{ uri: url }}
      style={styles.view}
      javaScriptEnabled
      // Every address reaches the hook below; none is handed to the system.
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      onLoadEnd={() => set(false)}
      // An in-page "#" link ends no load on iOS; the view still reports it stopped loading.
      onNavigationStateChange={(state) => {
        if (!state.loading) set(false);
      }}
      webviewDebuggingEnabled={false}
      allowsBackForwardNavigationGestures={false}
      mediaPlaybackRequiresUserAction
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      allowsLinkPreview={false}
      geolocationEnabled={false}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({ view: { flex: 1 } });
