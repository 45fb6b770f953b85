import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type * as ReactNative from 'react-native';
import { BackHandler, Platform, StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { Config } from '@/utils/Config';
import { Application } from '@/widget/Application';
import { addOverlayEntry, startPosition } from '@/widget/CustomServiceButton';
import { Overlay } from '@/widget/OverlayHost';

import { renderScreen } from '../../test/renderScreen';
import { CustomServicePage } from './CustomServicePage';

jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual<typeof ReactNative>('react-native');
  return { WebView: (props: object) => <View {...props} /> };
});

/** Opened from the user centre. */
function open() {
  return renderScreen('CustomServicePage', CustomServicePage, { below: ['/', 'MinePage'] })
    .navigation;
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
    const navigation = open();
    expect(screen.getByText('在线客服')).toBeTruthy();
    expect(screen.queryByTestId('custom-service-button')).toBeNull();
    expect(Application.overlayEntry).toBe(shown);
    expect(navigation.options()).toMatchObject({ gestureEnabled: false });

    // Tapped twice while the page closes: it closes once and one button comes back.
    const back = screen.getByTestId('app-bar-back');
    fireEvent.press(back);
    fireEvent.press(back);
    expect(navigation.names()).toEqual(['/', 'MinePage']);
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
    const navigation = open();
    const onBack = listen.mock.calls.find(([name]) => name === 'hardwareBackPress')![1];
    expect(onBack()).toBe(true);
    navigation.dispatch(StackActions.push('MineInfoPage'));
    expect(onBack()).toBe(false);
    expect(navigation.names()).toEqual(['/', 'MinePage', 'CustomServicePage', 'MineInfoPage']);
  });
});
