/*
 * Drives the clip player row against a fake audio player: a test feeds length, position,
 * completion or error reports into the fake, then reads the slider value, the button's disabled
 * state and the calls the fake recorded. The helpers look up the last fake player at the moment of
 * use, so after a url change they reach the new one. Reports and presses are settled before the
 * checks, since the row changes state after awaited work.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { fakeAudioPlayers } from '@/platform/audio_player/fake';

import { PlayerState, playerStateText, PlayerWidget } from './PlayerWidget';

const URL = 'https://service.example/wq/base/upload/voice/a.mp4';
const settle = () => act(async () => undefined);

async function renderRow(url = URL) {
  const view = render(<PlayerWidget url={url} mode="mediaPlayer" />);
  await settle();
  return view;
}

const player = () => fakeAudioPlayers.last;
const slider = () => screen.getByTestId('player-slider');
const button = () => screen.getByTestId('play_button');

async function report(position?: number, duration?: number) {
  act(() => {
    if (duration !== undefined) player().duration(duration);
    if (position !== undefined) player().position(position);
  });
  await settle();
}

async function play() {
  fireEvent.press(button());
  await settle();
}

describe('PlayerWidget', () => {
  it('names its states "PlayerState.<name>"', () => {
    expect([PlayerState.stopped, PlayerState.playing].map(playerStateText)).toEqual([
      'PlayerState.stopped',
      'PlayerState.playing',
    ]);
  });

  // At 2500 of 10000 the slider shows 0.25 and playback gets startMs 2500. A position of 0.5
  // floors to 0, below the 1 ms minimum, and 10000 is not below the length, so both start without
  // startMs.
  it.each([
    ['nothing known', undefined, undefined, undefined, 0],
    ['no length yet', 5000, undefined, undefined, 0],
    ['0.5 ms counts as none', 0.5, 10_000, undefined, 0],
    ['the middle', 2500, 10_000, 2500, 0.25],
    ['the position at the length', 10_000, 10_000, undefined, 0],
  ])(
    '%s: starts at %s, the slider shows the rule',
    async (_name, position, duration, start, value) => {
      await renderRow();
      await report(position, duration);
      // Closeness rather than equality, because the row passes Number.EPSILON in place of 0.
      expect(slider().props.value).toBeCloseTo(value, 9);
      await play();
      expect(player().calls).toEqual([
        start === undefined ? { play: URL } : { play: URL, startMs: start },
      ]);
    },
  );

  it('is disabled while playing and stays enabled when the player refuses', async () => {
    await renderRow();
    fakeAudioPlayers.playResult = 0;
    await play();
    expect(button().props.accessibilityState).toEqual({ disabled: false });
    fakeAudioPlayers.playResult = 1;
    await play();
    expect(button().props.accessibilityState).toEqual({ disabled: true });
    // This press meets a disabled button, so the count stays at the refused call plus the accepted
    // one.
    await play();
    expect(player().calls).toHaveLength(2);
  });

  it('after completion shows 0 and plays again from the beginning', async () => {
    await renderRow();
    await report(0, 8000);
    await play();
    await report(7900);
    // Completion sets the position to the length; 8000 is not below 8000, so the slider falls to 0
    // and the next play carries no startMs.
    act(() => player().complete());
    await settle();
    expect(slider().props.value).toBeCloseTo(0, 9);
    expect(button().props.accessibilityState).toEqual({ disabled: false });
    await play();
    expect(player().calls.at(-1)).toEqual({ play: URL });
  });

  it('an error returns to stopped with length and position 0', async () => {
    await renderRow();
    await report(4000, 8000);
    await play();
    act(() => player().error());
    await settle();
    expect(slider().props.value).toBeCloseTo(0, 9);
    expect(button().props.accessibilityState).toEqual({ disabled: false });
  });

  it('seeks where the slider is dragged, and not before the length is known', async () => {
    await renderRow();
    fireEvent(slider(), 'slidingComplete', 0.5);
    expect(player().calls).toEqual([]);
    // The odd length exposes the rounding: 0.5 * 9001 = 4500.5, which Math.round turns into 4501.
    await report(0, 9001);
    fireEvent(slider(), 'slidingComplete', 0.5);
    expect(player().calls).toEqual([{ seek: 4501 }]);
  });

  it('follows a new clip with a fresh player and lets the old one go', async () => {
    const view = await renderRow('file:///cache/voice/take-1.mp4');
    await report(3000, 6000);
    // Taken before the rerender, because player() returns the new clip's player afterwards.
    const first = player();
    view.rerender(<PlayerWidget url="file:///cache/voice/take-2.mp4" />);
    await settle();
    expect(first.released).toBe(true);
    expect(first.subscriptions).toBe(0);
    expect(slider().props.value).toBeCloseTo(0, 9);
    await play();
    expect(player().calls).toEqual([{ play: 'file:///cache/voice/take-2.mp4' }]);
  });

  it('releases the player and its reports when it goes', async () => {
    const view = await renderRow();
    view.unmount();
    // No settling is needed: the effect cleanup runs within unmount.
    expect(player().released).toBe(true);
    expect(player().subscriptions).toBe(0);
  });
});
