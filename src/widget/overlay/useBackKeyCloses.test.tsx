/*
 * Checks that dialogs and pickers opened through the app's helper tools take the system back key
 * while shown and give it up when closed. A mocked `BackHandler` collects the listeners, and the
 * tests call the latest one directly, as the platform would first.
 */
import { act, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { CommonUtil } from '@/utils/CommonUtil';
import { KwPickerTool } from '@/utils/KwPickerTool';

import { Overlay, OverlayHost } from './OverlayHost';

/**
 * With initial metrics the provider draws its children at once instead of waiting for a native
 * measurement.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 375, height: 667 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** The back-key listeners that are registered now, the latest last. */
let listeners: (() => boolean | null | undefined)[];

beforeEach(() => {
  listeners = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
    listeners.push(handler);
    return { remove: () => void listeners.splice(listeners.indexOf(handler), 1) };
  });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <OverlayHost />
    </SafeAreaProvider>,
  );
});
afterEach(() => {
  act(() => Overlay.clear());
  jest.restoreAllMocks();
});

describe('the system back key', () => {
  it.each([
    ['the unfollow dialog', 'tip-dialog', () => CommonUtil.showTipDialog(null, [])],
    ['the sheet picker', 'picker-sheet', () => KwPickerTool.showStringPicker(['男'], jest.fn())],
    ['the dialog picker', 'picker-dialog', () => KwPickerTool.showPickerDialog(jest.fn(), [], [])],
  ])('closes %s, handled there, and lets go of the key with it', (_name, testID, open) => {
    act(open);
    expect(screen.getByTestId(testID)).toBeTruthy();
    // Exactly one listener: the opened dialog or picker registers once, and the host itself
    // registers none.
    expect(listeners).toHaveLength(1);

    let handled: boolean | null | undefined;
    // The result is stored from inside `act`, so the closing is flushed before the checks below.
    act(() => void (handled = listeners[listeners.length - 1]()));
    expect(handled).toBe(true);
    expect(screen.queryByTestId(testID)).toBeNull();
    // A listener left behind would go on swallowing the key with nothing open.
    expect(listeners).toEqual([]);
  });

  it('closes only the top one of two dialogs', () => {
    act(() => CommonUtil.showTipDialog(null, []));
    act(() => KwPickerTool.showPickerDialog(jest.fn(), [], []));
    // The picker opened last, so its listener is at the end of the list.
    act(() => void listeners[listeners.length - 1]());
    expect(screen.queryByTestId('picker-dialog')).toBeNull();
    expect(screen.getByTestId('tip-dialog')).toBeTruthy();
  });
});
