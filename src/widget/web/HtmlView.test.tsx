/*
 * Renders HtmlView down to the native web view, replaced here by a plain View that keeps its
 * props. The tests read those props and call the handlers by hand, so no page loads.
 */
import { act, render, screen } from '@testing-library/react-native';
import type * as ReactNative from 'react-native';
import { WebView } from 'react-native-webview';

import { HtmlView } from './HtmlView';

// Jest lifts this call above the imports, so the factory fetches View itself.
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual<typeof ReactNative>('react-native');
  return { WebView: (props: object) => <View {...props} /> };
});

const DOCUMENT = 'data:text/html;charset=utf-8,%3Cp%3E%E9%9A%90%E7%A7%81%3C%2Fp%3E';

function show(onLoadEnd = jest.fn()) {
  render(<HtmlView url={DOCUMENT} onLoadEnd={onLoadEnd} testID="document" />);
  return screen.UNSAFE_getByType(WebView).props;
}

describe('HtmlView on a phone', () => {
  it('shows its document with scripts off and no channel into the app, and reports the load', () => {
    const onLoadEnd = jest.fn();
    const view = show(onLoadEnd);
    expect(view).toMatchObject({
      source: { uri: DOCUMENT },
      javaScriptEnabled: false,
      mediaPlaybackRequiresUserAction: true,
      originWhitelist: ['*'],
      setSupportMultipleWindows: false,
      webviewDebuggingEnabled: false,
      allowsBackForwardNavigationGestures: false,
      allowFileAccess: false,
    });
    // toMatchObject ignores props it does not list, so the absent ones need checks of their own.
    expect(view.onMessage).toBeUndefined();
    expect(view.injectedJavaScript).toBeUndefined();
    expect(view.injectedJavaScriptBeforeContentLoaded).toBeUndefined();
    act(() => view.onLoadEnd());
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
  });

  // Only the exact document address and the empty page pass; even an https page is refused, as
  // HtmlView sets loads to "url".
  it.each([
    [DOCUMENT, true],
    ['about:blank', true],
    ['https://example.org/privacy', false],
    ['javascript:alert(1)', false],
    ['tel:4008001234', false],
    ['file:///data/data/cn.lumetra.app/shared_prefs/cache.xml', false],
  ])('a link to %s loads: %s', (url, loads) => {
    expect(show().onShouldStartLoadWithRequest({ url, isTopFrame: true })).toBe(loads);
  });
});
