/*
 * Tests how a sheet closes, by back key or by tap, and which sheet gets the key when several
 * things could take it. `BackHandler` is replaced by a list of listeners, and `pressBack` walks
 * that list as the platform would. The first group draws sheets in the root overlay; the second
 * draws one inside a page with a fake navigation object, to drive focus and blur by hand.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, Text } from 'react-native';

import type { OverlayEntry } from '@/widget/app/Application';

import { Overlay, OverlayHost } from './OverlayHost';
import { Sheet } from './Sheet';

/** The back-key listeners that are registered now, the latest last. */
let listeners: (() => boolean | null | undefined)[];

/** The system back key as the platform delivers it: to the latest listener first. */
function pressBack(): boolean {
  // Copied before reversing, because `reverse` would reorder `listeners` itself. `some` stops at
  // the first listener that returns true, so those beneath are not called; false means nobody
  // handled the key.
  return [...listeners].reverse().some((listener) => listener() === true);
}

beforeEach(() => {
  listeners = [];
  // Keeps registration order, and `remove` takes out just that handler, so the list shows at any
  // moment who would get the key.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
    listeners.push(handler);
    return { remove: () => void listeners.splice(listeners.indexOf(handler), 1) };
  });
});
afterEach(() => {
  act(() => Overlay.clear());
  jest.restoreAllMocks();
});

/** Opens a sheet in the overlay that takes itself out when it closes, as callers do. */
function open(name: string, props: { tapOutsideCloses?: boolean } = {}) {
  // `entry` is declared below, which works because the mock runs only on a later close, when the
  // insert has returned.
  const onClose = jest.fn(() => entry.remove());
  const entry = Overlay.insert(
    <Sheet onClose={onClose} testID={name} backdropTestID={`${name}-backdrop`} {...props}>
      <Text>{name}</Text>
    </Sheet>,
  );
  return onClose;
}

describe('Sheet', () => {
  beforeEach(() => render(<OverlayHost />));

  // Each row gives the test name, the sheet's props, the action and whether that action should
  // close the sheet.
  it.each([
    ['the back key closes it', {}, () => pressBack(), true],
    [
      'a tap outside closes it by default',
      {},
      () => fireEvent.press(screen.getByTestId('s-backdrop')),
      true,
    ],
    [
      'a tap outside closes it when asked to',
      { tapOutsideCloses: true },
      () => fireEvent.press(screen.getByTestId('s-backdrop')),
      true,
    ],
    [
      'a tap outside does not when told not to',
      { tapOutsideCloses: false },
      () => fireEvent.press(screen.getByTestId('s-backdrop')),
      false,
    ],
    [
      'the back key closes it even when a tap outside does not',
      { tapOutsideCloses: false },
      () => pressBack(),
      true,
    ],
    [
      'a tap on the content does not close it',
      {},
      () => fireEvent.press(screen.getByText('s')),
      false,
    ],
  ])('%s', (_case, props, action, closes) => {
    let onClose: jest.Mock = jest.fn();
    act(() => void (onClose = open('s', props)));
    act(() => void action());
    // Exactly one call is expected on closing, so a close reported twice would fail as well.
    expect(onClose).toHaveBeenCalledTimes(closes ? 1 : 0);
    expect(screen.queryByTestId('s') === null).toBe(closes);
  });

  it('with two open, the back key closes only the top one, then the one beneath', () => {
    act(() => void open('lower'));
    act(() => void open('upper'));
    // Each press has its own `act`, so the upper sheet is unmounted and its listener gone before
    // the next press.
    act(() => void pressBack());
    expect(screen.queryByTestId('upper')).toBeNull();
    expect(screen.getByTestId('lower')).toBeTruthy();
    act(() => void pressBack());
    expect(screen.queryByTestId('lower')).toBeNull();
    // Nothing is open any more: the key goes on to the navigator.
    expect(pressBack()).toBe(false);
  });

  it('keeps the lower sheet beneath when the lower one redraws with a new close', () => {
    let lower = null as unknown as OverlayEntry;
    act(() => {
      lower = Overlay.insert(
        <Sheet onClose={() => undefined} testID="lower">
          <Text>lower</Text>
        </Sheet>,
      );
    });
    act(() => void open('upper'));
    // The update passes a new `onClose` function. If that made the lower sheet register again, its
    // listener would move to the end of the list and take the key before the upper sheet.
    act(() =>
      lower.update(
        <Sheet onClose={() => lower.remove()} testID="lower">
          <Text>lower</Text>
        </Sheet>,
      ),
    );
    act(() => void pressBack());
    expect(screen.queryByTestId('upper')).toBeNull();
    expect(screen.getByTestId('lower')).toBeTruthy();
  });
});

describe('a Sheet drawn in a page', () => {
  /** Just enough of a screen's navigation object: its focus and the focus events. */
  function fakePage() {
    const handlers: Record<string, (() => void)[]> = { focus: [], blur: [] };
    let focused = true;
    const navigation = {
      isFocused: () => focused,
      addListener: (name: 'focus' | 'blur', handler: () => void) => {
        handlers[name].push(handler);
        // Returns the unsubscribe function, as a real `addListener` does; the sheet calls it when
        // it stops listening.
        return () => handlers[name].splice(handlers[name].indexOf(handler), 1);
      },
    };
    const emit = (name: 'focus' | 'blur') => {
      // Set before the handlers run, because they make the sheet read `isFocused()` again.
      focused = name === 'focus';
      act(() => handlers[name].forEach((handler) => handler()));
    };
    return { navigation, emit };
  }

  it('leaves the back key to a page pushed above it, and takes it again on return', () => {
    const { navigation, emit } = fakePage();
    const onClose = jest.fn();
    render(
      <NavigationContext.Provider value={navigation as never}>
        <Sheet onClose={onClose}>
          <Text>page</Text>
        </Sheet>
      </NavigationContext.Provider>,
    );
    emit('blur');
    // While its page is blurred the sheet must not claim the key, so the press goes unhandled.
    expect(pressBack()).toBe(false);
    emit('focus');
    expect(pressBack()).toBe(true);
    // One call in total: the press made during the blur did not reach `onClose`.
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
