/*
 * Checks the overlay through its real host: what is drawn, in which order, and what survives an
 * update or the unmount of a page. The tests insert through `Overlay` or `usePageOverlay`, act on
 * the returned handles, and compare the drawn texts from bottom to top. Changes to the store run
 * inside `act`, so the host has redrawn before the texts are read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import type { OverlayEntry } from '@/widget/app/Application';

import { Overlay, OverlayHost, usePageOverlay } from './OverlayHost';

// The entries live in a module-level store, so those left by one test would be drawn in the next.
afterEach(() => act(() => Overlay.clear()));

/** The texts the overlay draws, bottom first. */
const drawn = () => screen.queryAllByTestId('entry').map((node) => node.props.children as string);

function Entry({ text }: { text: string }) {
  return <Text testID="entry">{text}</Text>;
}

/** Counts its own taps, so a remount (which would start again at 0) shows. */
function Counter({ label }: { label: string }) {
  const [taps, setTaps] = useState(0);
  return (
    <Pressable onPress={() => setTaps(taps + 1)} testID="counter">
      <Text testID="entry">{`${label} ${taps}`}</Text>
    </Pressable>
  );
}

describe('an overlay entry', () => {
  beforeEach(() => render(<OverlayHost />));

  it('is redrawn in place by update(), keeping its order and its state', () => {
    let first = null as unknown as OverlayEntry;
    act(() => {
      first = Overlay.insert(<Counter label="level" />);
      Overlay.insert(<Entry text="dialog" />);
      Overlay.insert(<Entry text="button" />, { floating: true });
    });
    // The tap takes the counter from 0 to 1, and the update changes only the label. 'louder 1'
    // therefore proves the component stayed mounted; a fresh one would read 'louder 0'.
    fireEvent.press(screen.getByTestId('counter'));
    act(() => first.update(<Counter label="louder" />));
    expect(drawn()).toEqual(['louder 1', 'dialog', 'button']);
  });

  it('keeps its level when updated: a floating one stays above later ordinary ones', () => {
    let floating = null as unknown as OverlayEntry;
    // `void` makes the callback return undefined, since `act` looks at what its callback returns.
    act(() => void (floating = Overlay.insert(<Entry text="button" />, { floating: true })));
    // Inserted later but at level 0, while the button has level 1; the sort compares levels before
    // ids, so the dialog lies beneath.
    act(() => void Overlay.insert(<Entry text="dialog" />));
    act(() => floating.update(<Entry text="moved" />));
    expect(drawn()).toEqual(['dialog', 'moved']);
  });

  it('is not brought back by an update after it was removed', () => {
    let entry = null as unknown as OverlayEntry;
    act(() => void (entry = Overlay.insert(<Entry text="gone" />)));
    act(() => entry.remove());
    // The handle looks its id up in the store first, so a stale one changes nothing.
    act(() => entry.update(<Entry text="again" />));
    expect(drawn()).toEqual([]);
  });
});

describe('usePageOverlay', () => {
  /** A page that opens an entry on a tap, and can take out its latest one itself. */
  function Page() {
    const overlay = usePageOverlay();
    const [latest, setLatest] = useState<OverlayEntry | null>(null);
    return (
      <>
        <Pressable
          onPress={() => setLatest(overlay.insert(<Entry text="of the page" />))}
          testID="open"
        />
        <Pressable onPress={() => latest?.remove()} testID="close" />
      </>
    );
  }

  it('removes what the page opened when the page goes, and nothing else', () => {
    // The host keeps its position in both trees, so the rerender with false unmounts just the
    // page.
    const app = (page: boolean) => (
      <>
        <OverlayHost />
        {page ? <Page /> : null}
      </>
    );
    render(app(true));
    // Inserted directly, not through the page's hook, so the page does not own it.
    act(() => void Overlay.insert(<Entry text="global" />));
    fireEvent.press(screen.getByTestId('open'));
    fireEvent.press(screen.getByTestId('open'));
    expect(drawn()).toEqual(['global', 'of the page', 'of the page']);
    // `latest` holds the second handle, so one of the page's two entries is left for the unmount
    // to remove.
    fireEvent.press(screen.getByTestId('close'));
    expect(drawn()).toEqual(['global', 'of the page']);
    screen.rerender(app(false));
    expect(drawn()).toEqual(['global']);
  });
});
