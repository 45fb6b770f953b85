import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type * as ReactNative from 'react-native';
import { BackHandler, Platform, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { WebView } from 'react-native-webview';

import { Config } from '@/utils/Config';
import type { PageProps } from '@/utils/navigation';
import { Application } from '@/widget/Application';
import { addOverlayEntry, startPosition } from '@/widget/CustomServiceButton';
import { Overlay, OverlayHost } from '@/widget/OverlayHost';

import { CustomServicePage } from './CustomServicePage';

jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual<typeof ReactNative>('react-native');
  return { WebView: (props: object) => <View {...props} /> };
});

const metrics = {
  frame: { x: 0, y: 0, width: 375, height: 667 },
  insets: { top: 20, left: 0, right: 0, bottom: 0 },
};

function navigation() {
  return { setOptions: jest.fn(), isFocused: jest.fn(() => true), goBack: jest.fn() };
}

function open(nav = navigation()) {
  const props = { navigation: nav, route: { key: 'c', name: 'CustomServicePage' } };
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <CustomServicePage {...(props as unknown as PageProps<'CustomServicePage'>)} />
      <OverlayHost />
    </SafeAreaProvider>,
  );
  return nav;
}

function buttonPosition() {
  return StyleSheet.flatten(screen.getByTestId('custom-service-button').props.style);
}

beforeEach(() => {
  Application.overlayEntry = null;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  act(() => Overlay.clear());
  jest.restoreAllMocks();
});

describe('the customer-service page', () => {
  it('takes the button away while open and puts a new one at the start when left', async () => {
    act(() => {
      addOverlayEntry(startPosition().left, 80); // dragged up before
    });
    const shown = Application.overlayEntry;
    const nav = open();
    expect(screen.getByText('在线客服')).toBeTruthy();
    expect(screen.queryByTestId('custom-service-button')).toBeNull();
    expect(Application.overlayEntry).toBe(shown);
    expect(nav.setOptions).toHaveBeenCalledWith({ gestureEnabled: false });

    // Tapped twice while the page closes: it closes once and one button comes back.
    fireEvent.press(screen.getByTestId('app-bar-back'));
    fireEvent.press(screen.getByTestId('app-bar-back'));
    expect(nav.goBack).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(screen.getAllByTestId('custom-service-button')).toHaveLength(1));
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

  it.each(['javascript:alert(1)', 'file:///sdcard/chat.html', 'weixin://dl/chat'])(
    'does not open %s and keeps the spinner',
    (address) => {
      jest.replaceProperty(Config, 'customServiceUrl', address);
      open();
      expect(screen.UNSAFE_queryByType(WebView)).toBeNull();
      expect(screen.getByTestId('custom-service-loading')).toBeTruthy();
    },
  );

  it('swallows the Android back key while it is on top', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const listen = jest.spyOn(BackHandler, 'addEventListener');
    const nav = open();
    const onBack = listen.mock.calls.find(([name]) => name === 'hardwareBackPress')![1];
    expect(onBack()).toBe(true);
    nav.isFocused.mockReturnValue(false);
    expect(onBack()).toBe(false);
    expect(nav.goBack).not.toHaveBeenCalled();
  });
});
