/*
 * Checks where the floating service button starts and settles, and that placing a second one takes
 * the first away. The position checks pass their own screen and size, so they need no rendering.
 * The placement check mounts the overlay host and then follows both the drawn button and the entry
 * held in Application.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Application } from './Application';

import { addOverlayEntry, dropPosition, startPosition } from './CustomServiceButton';
import { Overlay, OverlayHost } from '../overlay/OverlayHost';

// A 375 × 667 screen with a 37.5 button: the right-edge column is at 375 − 37.5 − 10.
const phone = { width: 375, height: 667 };
const size = 37.5;
const column = 327.5;
const lowest = 667 - size - 50; // 579.5, the top of a button dropped near the bottom

describe('where a dropped button settles', () => {
  // The lower limit is strict: 569.5 equals 667 − 37.5 − 60 and stays put, while 569.6 exceeds it
  // and jumps to 579.5.
  it.each([
    ['in the middle, at the left edge', 300, 300],
    ['at 50', 50, 50],
    ['just above 50', 49.9, 50],
    ['off the top of the screen', -80, 50],
    ['at H − h − 60, still above the bottom band', 569.5, 569.5],
    ['just into the bottom band', 569.6, lowest],
    ['between H − h − 60 and H − h − 50, moved down', 575, lowest],
    ['at H − h − 50', lowest, lowest],
    ['below the screen', 900, lowest],
  ])('dropped %s (y = %d) → top %d, at the right edge', (_name, y, top) => {
    expect(dropPosition(y, phone, size)).toEqual({ left: column, top });
  });

  it('starts at the right edge, 40 below the middle', () => {
    expect(startPosition(phone, size)).toEqual({ left: column, top: 373.5 });
  });
});

describe('placing the button', () => {
  beforeEach(() => {
    // This static outlives a single test, and addOverlayEntry would call remove on a leftover
    // entry.
    Application.overlayEntry = null;
    render(<OverlayHost />);
  });
  afterEach(() => act(() => Overlay.clear()));

  it('replaces the button shown before and names the new one globally', () => {
    // The cast stops the compiler from narrowing this to null, since it does not follow the
    // assignment inside the callback.
    let first = null as ReturnType<typeof addOverlayEntry> | null;
    act(() => {
      first = addOverlayEntry(10, 20);
    });
    expect(Application.overlayEntry).toBe(first);
    act(() => {
      addOverlayEntry(column, 400);
    });
    const buttons = screen.getAllByTestId('custom-service-button');
    expect(buttons).toHaveLength(1);
    expect(StyleSheet.flatten(buttons[0].props.style)).toMatchObject({ left: column, top: 400 });
    expect(Application.overlayEntry).not.toBe(first);
  });
});
