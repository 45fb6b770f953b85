/*
 * Checks the customer-service page mounted in a navigator above two other routes, with the web
 * view replaced by a plain view whose props the tests read and call. One group of cases follows
 * the floating button through the overlay and the `Application.overlayEntry` global as the page
 * opens and closes. The others cover the chat's loading states, its time-out, the keyboard mode,
 * addresses that are not opened, and the Android back key. The button global, the overlay, the
 * mocks and the clock outlive a single case, so they are reset around each one.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type * as ReactNative from 'react-native';
import { BackHandler, Platform, StyleSheet } from 'react-native';
import { AndroidSoftInputModes, KeyboardController } from 'react-native-keyboard-controller';
import { WebView } from 'react-native-webview';

import { Config } from '@/utils/Config';
import { Application } from '@/widget/app/Application';
import { addOverlayEntry, startPosition } from '@/widget/app/CustomServiceButton';
import { Overlay } from '@/widget/overlay/OverlayHost';

import { renderScreen } from '@test/renderScreen';
import { fakePageTimers } from '@test/timers';
import { CHAT_LOAD_TIMEOUT, CustomServicePage } from './CustomServicePage';
import { onChatLoadRequest } from './parts/chatLinks';

// Jest lifts this call above the imports, so the factory has to load `View` itself. Passing every
// prop through lets a test call `onLoad` by hand; nothing ever loads on its own.
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual<typeof ReactNative>('react-native');
  return { WebView: (props: object) => <View {...props} /> };
});

/** Opened from the user centre. */
function open() {
  return renderScreen('CustomServicePage', CustomServicePage, { below: ['/', 'MinePage'] })
    .navigation;
}

/**
 * The style is flattened because it may arrive as a nested array, which could not be matched
 * against plain coordinates.
 */
function buttonPosition() {
  return StyleSheet.flatten(screen.getByTestId('custom-service-button').props.style);
}

beforeEach(() => {
  Application.overlayEntry = null;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  // Clearing the overlay can update mounted components, hence `act`. Without it a button placed by
  // one case could still be found by the next.
  act(() => Overlay.clear());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the customer-service page', () => {
  it('takes the button away while open and puts a new one at the start when left', async () => {
    // The button is placed at 80 instead of its start position, so the position check at the end
    // can tell a fresh button from the old one put back.
    act(() => {
      addOverlayEntry(startPosition().left, 80); // dragged up before
    });
    const shown = Application.overlayEntry;
    const navigation = open();
    expect(screen.getByText('在线客服')).toBeTruthy();
    expect(screen.queryByTestId('custom-service-button')).toBeNull();
    // The button is gone from the screen, yet the global still names the removed entry. It is
    // replaced only when the page is left.
    expect(Application.overlayEntry).toBe(shown);
    expect(navigation.options()).toMatchObject({ gestureEnabled: false });

    // Tapped twice while the page closes: it closes once and one button comes back.
    const back = screen.getByTestId('app-bar-back');
    fireEvent.press(back);
    fireEvent.press(back);
    expect(navigation.names()).toEqual(['/', 'MinePage']);
    await waitFor(() => expect(screen.getAllByTestId('custom-service-button')).toHaveLength(1));
    // The button comes back inside an animation frame. `waitFor` stops at the first button it
    // sees, so 50 ms more of real time gives a frame requested by the second tap the chance to add
    // another.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.getAllByTestId('custom-service-button')).toHaveLength(1);
    expect(buttonPosition()).toMatchObject(startPosition());
    expect(Application.overlayEntry).not.toBe(shown);
  });

  it('opens the chat address with no channel into the app, behind a spinner until loaded', () => {
    open();
    const view = screen.UNSAFE_getByType(WebView);
    expect(view.props.source).toEqual({ uri: Config.customServiceUrl });
    expect(view.props.onMessage).toBeUndefined();
    expect(view.props.injectedJavaScript).toBeUndefined();
    expect(view.props.injectedJavaScriptBeforeContentLoaded).toBeUndefined();
    expect(view.props.javaScriptEnabled).toBe(true);
    expect(view.props.geolocationEnabled).toBe(false);
    expect(view.props.allowFileAccess).toBe(false);
    expect(screen.getByTestId('custom-service-loading')).toBeTruthy();
    act(() => view.props.onLoad());
    expect(screen.queryByTestId('custom-service-loading')).toBeNull();
  });

  it('gives up on a chat that never loads after 15 s, and a tap on the line opens it again', () => {
    // Only the page's own time-out runs on the fake clock; the navigator keeps its frames.
    fakePageTimers();
    open();
    // At 14,999 ms the spinner must still be up; the single millisecond that follows reaches
    // 15,000 and brings the failure line.
    act(() => jest.advanceTimersByTime(CHAT_LOAD_TIMEOUT - 1));
    expect(screen.getByTestId('custom-service-loading')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('custom-service-loading')).toBeNull();
    // On this page the time-out also takes the web view away, so a tap on the line has to build a
    // new one.
    expect(screen.UNSAFE_queryByType(WebView)).toBeNull();
    fireEvent.press(screen.getByText('加载失败，点击重试'));

    // A new view, behind the spinner again; once it loads, no time-out ends it.
    const view = screen.UNSAFE_getByType(WebView);
    expect(screen.getByTestId('custom-service-loading')).toBeTruthy();
    act(() => view.props.onLoad());
    act(() => jest.advanceTimersByTime(2 * CHAT_LOAD_TIMEOUT));
    expect(screen.queryByTestId('custom-service-retry')).toBeNull();
    expect(screen.queryByTestId('custom-service-loading')).toBeNull();
  });

  it('pans over the keyboard instead of shrinking while shown, and gives the mode back when gone', () => {
    const setMode = jest.mocked(KeyboardController.setInputMode);
    const setDefault = jest.mocked(KeyboardController.setDefaultMode);
    // Calls recorded by earlier cases are dropped first, since the checks below compare the
    // complete call list and an exact count.
    setMode.mockClear();
    setDefault.mockClear();
    open();
    expect(setMode.mock.calls).toEqual([[AndroidSoftInputModes.SOFT_INPUT_ADJUST_PAN]]);
    expect(setDefault).not.toHaveBeenCalled();
    screen.unmount();
    expect(setDefault).toHaveBeenCalledTimes(1);
  });

  it('lets every address reach its load hook', () => {
    open();
    const view = screen.UNSAFE_getByType(WebView);
    expect(view.props.originWhitelist).toEqual(['*']);
    expect(view.props.onShouldStartLoadWithRequest).toBe(onChatLoadRequest);
  });

  it.each(['javascript:alert(1)', 'file:///sdcard/chat.html', 'weixin://dl/chat'])(
    'does not open %s and keeps the spinner',
    (address) => {
      // The page reads the address while rendering, so it must be replaced before `open`.
      // `restoreAllMocks` puts the configured one back afterwards.
      jest.replaceProperty(Config, 'customServiceUrl', address);
      open();
      expect(screen.UNSAFE_queryByType(WebView)).toBeNull();
      expect(screen.getByTestId('custom-service-loading')).toBeTruthy();
    },
  );

  it('swallows the Android back key while it is on top', () => {
    // Set before mounting, because the page's effect registers its back listener on Android only.
    jest.replaceProperty(Platform, 'OS', 'android');
    const listen = jest.spyOn(BackHandler, 'addEventListener');
    const navigation = open();
    const onBack = listen.mock.calls.find(([name]) => name === 'hardwareBackPress')![1];
    expect(onBack()).toBe(true);
    // With another page on top, `isFocused()` turns false and the listener answers false, which
    // leaves the key to other handlers. The page itself stays mounted beneath, so the same
    // listener is still the one being asked.
    navigation.dispatch(StackActions.push('MineInfoPage'));
    expect(onBack()).toBe(false);
    expect(navigation.names()).toEqual(['/', 'MinePage', 'CustomServicePage', 'MineInfoPage']);
  });
});
