/*
 * Tests the press-and-hold voice slot with fake recorder, audio player and service objects. A
 * press is driven by calling the gesture's handlers directly, which allows checks between steps,
 * or by sending events through the gesture system where delivery itself matters. Progress reports
 * set the take's length and level while the press is held; the release then decides its fate. The
 * outcome is read from the level box, the recorder's calls and files, the toasts and the
 * onRecorded callback. Fake settings that affect opening have to be in place before the slot is
 * rendered.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { fakeAudioPlayers } from '@/platform/audio_player/fake';
import { fakeRecorder } from '@/platform/recorder/fake';

import { fakeService } from '@test/FakeService';
import { clearOverlay } from '@test/overlay';
import { OverlayHost } from '../overlay/OverlayHost';
import { levelImageOf, Record } from './Record';

const service = fakeService();
afterEach(clearOverlay);

/**
 * With initial metrics the provider renders its children at once instead of waiting for a native
 * measurement.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 375, height: 667 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

const settle = () => act(async () => undefined);

/**
 * OverlayHost is mounted beside the slot because the level box is inserted through the page
 * overlay, not drawn inside Record. Settling lets the permission and open steps finish; a press
 * before that would show the box but start no take.
 */
async function renderSlot() {
  const onRecorded = jest.fn();
  const view = render(
    <SafeAreaProvider initialMetrics={metrics}>
      <Record onRecorded={onRecorded} />
      <OverlayHost />
    </SafeAreaProvider>,
  );
  await settle();
  return { onRecorded, ...view };
}

type PressHandlers = {
  onStart(event: { absoluteY: number }, success?: boolean): void;
  onUpdate(event: { absoluteY: number }): void;
  onFinalize(event: object, success: boolean): void;
};

/** The slot's press gesture; its steps are called one by one so a test can look in between. */
const press = () => getByGestureTestId('record-press') as unknown as { handlers: PressHandlers };

/** The finger goes down at `y` and the long press starts. */
async function down(y = 500) {
  act(() => press().handlers.onStart({ absoluteY: y }));
  await settle();
}

async function move(y: number) {
  // No absoluteX is given here or in down, so x compares equal as undefined and only a change of y
  // counts as a move.
  act(() => press().handlers.onUpdate({ absoluteY: y }));
  await settle();
}

async function up() {
  // The slot ends the press on finalize whatever the success flag says. Settling then lets the
  // chain of awaited start, stop and hand-over or discard run through.
  act(() => press().handlers.onFinalize({}, true));
  await settle();
}

type Point = { x: number; y: number };

/**
 * The press gesture's events handed to the gesture system one at a time, as a device delivers
 * them: a state change when the state differs from the last one, else an update. A press becomes
 * active where the finger lies, and the gesture reports that spot once more straight away.
 */
function finger() {
  let last: State = State.UNDETERMINED;
  const send = async (state: State, { x, y }: Point) => {
    const { handlerTag } = getByGestureTestId('record-press');
    const event = { handlerTag, state, x, y, absoluteX: x, absoluteY: y, numberOfPointers: 1 };
    act(() => {
      // A repeated ACTIVE goes out as an update and reaches onUpdate; a changed state goes out
      // with its predecessor as oldState.
      if (state === last) DeviceEventEmitter.emit('onGestureHandlerEvent', event);
      else DeviceEventEmitter.emit('onGestureHandlerStateChange', { ...event, oldState: last });
    });
    // Resetting after END lets the same finger press again, with BEGAN once more following
    // UNDETERMINED.
    last = state === State.END ? State.UNDETERMINED : state;
    await settle();
  };
  return {
    down: async (at: Point) => {
      await send(State.BEGAN, at);
      await send(State.ACTIVE, at);
      // This repeat arrives as an update at an unchanged point. The slot has to ignore it, or the
      // caption would change without any movement.
      await send(State.ACTIVE, at);
    },
    moveTo: (to: Point) => send(State.ACTIVE, to),
    up: (at: Point) => send(State.END, at),
  };
}

/**
 * The pattern matches non-empty text, and getByText throws unless exactly one element matches, so
 * the box must hold a single caption.
 */
const caption = () => within(screen.getByTestId('voice-level-box')).getByText(/./).props.children;

/** One take: down, the given progress reports, optional moves, release. */
async function take(durationMs: number, moves: number[] = []) {
  await down();
  // The report has to follow the press, because the press resets the measured length to 0.
  act(() => fakeRecorder.progress(durationMs, 50));
  for (const y of moves) await move(y);
  await up();
}

describe('levelImageOf', () => {
  // Both ends of a band are exclusive: 10 lies between 0 and 20 and gives picture 2, while 20
  // itself falls through to picture 1. Levels 105 and 115 share picture 7, yet the edge at 110
  // between them gives 1. Negative levels and those from 120 up also give 1.
  it.each([
    [0, 1],
    [10, 2],
    [20, 1],
    [30, 3],
    [40, 1],
    [60, 1],
    [70, 5],
    [90, 6],
    [100, 1],
    [105, 7],
    [110, 1],
    [115, 7],
    [120, 1],
    [130, 1],
    [-5, 1],
  ])('level %d shows voice_volume_%d', (level, picture) => {
    expect(levelImageOf(level)).toBe(`images/voice_volume_${picture}.png`);
  });
});

describe('Record', () => {
  it('opens the recorder when the slot appears', async () => {
    await renderSlot();
    expect(fakeRecorder.calls.slice(0, 3)).toEqual([
      'requestPermission',
      'open',
      'isEncoderSupported',
    ]);
    expect(fakeRecorder.listeners.size).toBe(1);
    expect(screen.getByText('长按可录制2分钟语音')).toBeTruthy();
  });

  it('records through the press-and-hold gesture as the gesture system delivers it', async () => {
    const { onRecorded } = await renderSlot();
    // The whole press runs in one call, ending 50 above its start, which is within the slide
    // limit, so the take is kept.
    act(() =>
      fireGestureHandler(press() as never, [
        { state: State.BEGAN, absoluteY: 500 },
        { state: State.ACTIVE, absoluteY: 500 },
        { state: State.ACTIVE, absoluteY: 450 },
        { state: State.END, absoluteY: 450 },
      ]),
    );
    await settle();
    expect(onRecorded).toHaveBeenCalledWith('file:///cache/voice/take-1.mp4');
    expect(screen.queryByTestId('voice-level-box')).toBeNull();
  });

  it('shows one level box during a press that follows the level, and hands the take over', async () => {
    const { onRecorded } = await renderSlot();
    await down();
    expect(screen.getAllByTestId('voice-level-box')).toHaveLength(1);
    expect(screen.getByText('手指上滑,取消发送')).toBeTruthy();
    // Level 65 lies between 60 and 80, hence picture 5.
    act(() => fakeRecorder.progress(1500, 65));
    expect(screen.getByTestId('images/voice_volume_5.png')).toBeTruthy();
    await move(480);
    expect(screen.getByText('正在录音')).toBeTruthy();
    await up();
    expect(screen.queryByTestId('voice-level-box')).toBeNull();
    expect(onRecorded).toHaveBeenCalledWith('file:///cache/voice/take-1.mp4');
    expect(screen.getByTestId('record-play-row')).toBeTruthy();
    // Record passes no mode, so this is PlayerWidget's default.
    expect(fakeAudioPlayers.last.mode).toBe('mediaPlayer');
  });

  const REST = '手指上滑,取消发送';
  const MOVED = '正在录音';
  // A change in either coordinate turns the caption, so the sideways case counts as a move
  // although only y matters for discarding.
  it.each([
    ['held at rest', [], REST],
    ['moved up a little', [{ x: 100, y: 490 }], MOVED],
    ['moved sideways only', [{ x: 130, y: 500 }], MOVED],
  ])(
    'the level box caption, %s: as the moves leave it, then kept by the next press',
    async (_name, moves: Point[], expected) => {
      await renderSlot();
      const hand = finger();
      const start = { x: 100, y: 500 };
      await hand.down(start);
      expect(caption()).toBe(REST);
      for (const to of moves) await hand.moveTo(to);
      expect(caption()).toBe(expected);
      await hand.up(moves.at(-1) ?? start);
      expect(screen.queryByTestId('voice-level-box')).toBeNull();
      await hand.down(start);
      // The caption is held across presses and a new press does not reset it, so the earlier text
      // shows before any movement.
      expect(caption()).toBe(expected);
      await hand.up(start);
    },
  );

  // Both limits are exclusive. 120000 ms is 120.0 s and passes, 120100 ms is 120.1 s and fails.
  // From y 500, a slide to 399 covers 101 and discards, while 400 covers exactly 100 and is kept.
  // The latest move decides: after 300 then 450 the distance is only 50.
  it.each([
    ['120.0 s is kept', 120_000, [], true],
    ['120.1 s is refused', 120_100, [], false],
    ['a slide up of more than 100 discards', 3000, [399], false],
    ['a slide of exactly 100 is kept', 3000, [400], true],
    ['up and back down is kept', 3000, [300, 450], true],
  ])('%s', async (_name, durationMs, moves, kept) => {
    const { onRecorded } = await renderSlot();
    await take(durationMs, moves);
    if (kept) {
      expect(onRecorded).toHaveBeenCalledWith('file:///cache/voice/take-1.mp4');
      expect(fakeRecorder.files.has('file:///cache/voice/take-1.mp4')).toBe(true);
    } else {
      expect(onRecorded).not.toHaveBeenCalled();
      expect(fakeRecorder.files.size).toBe(0);
      expect(screen.queryByTestId('record-play-row')).toBeNull();
    }
    // Only the length limit raises a message; a take discarded by sliding goes silently.
    expect(service.toasts).toEqual(durationMs > 120_000 ? ['语音长度超出限制'] : []);
  });

  // Each take gets its own numbered file, including the rejected ones. The second is too long and
  // the third slides up by 200, so their files are deleted, leaving numbers 1 and 4.
  it('accept, refuse, discard, accept: only the accepted clips are handed over, the first kept', async () => {
    const { onRecorded } = await renderSlot();
    await take(2000);
    await take(130_000);
    await take(2000, [300]);
    // A short take after a long one is judged by its own length.
    await down();
    act(() => fakeRecorder.progress(800));
    await up();
    expect(onRecorded.mock.calls).toEqual([
      ['file:///cache/voice/take-1.mp4'],
      ['file:///cache/voice/take-4.mp4'],
    ]);
    expect([...fakeRecorder.files]).toEqual([
      'file:///cache/voice/take-1.mp4',
      'file:///cache/voice/take-4.mp4',
    ]);
    // The row plays the new clip, with a fresh player.
    fireEvent.press(screen.getByTestId('play_button'));
    await settle();
    expect(fakeAudioPlayers.last.calls).toEqual([{ play: 'file:///cache/voice/take-4.mp4' }]);
  });

  it('hands nothing over when the stop gives no path', async () => {
    // A null path makes the release return before onRecorded and before the play row's path is
    // set.
    fakeRecorder.stopGivesPath = false;
    const { onRecorded } = await renderSlot();
    await take(2000);
    expect(onRecorded).not.toHaveBeenCalled();
    expect(screen.queryByTestId('record-play-row')).toBeNull();
  });

  it('with the microphone refused: the box still shows, nothing records, nothing is handed over', async () => {
    // Set before rendering, since the slot asks for permission when it mounts. The refusal ends
    // opening with an error whose message is logged.
    fakeRecorder.granted = false;
    const { onRecorded } = await renderSlot();
    expect(service.logs).toContain('Microphone permission not granted');
    await down();
    // The box is inserted before the slot checks whether its recorder is open, so it appears even
    // here, at the quietest picture.
    expect(screen.getByTestId('images/voice_volume_1.png')).toBeTruthy();
    await up();
    expect(onRecorded).not.toHaveBeenCalled();
    expect(fakeRecorder.calls).not.toContain('start');
    expect(fakeRecorder.calls).not.toContain('open');
  });

  it('a release before the recorder has started waits for the start, then stops', async () => {
    fakeRecorder.holdStart = true;
    const { onRecorded } = await renderSlot();
    await down();
    await up();
    // The box goes at the release itself, without waiting for the recorder.
    expect(screen.queryByTestId('voice-level-box')).toBeNull();
    // The release is still awaiting the pending start; stopping earlier would leave a take that
    // begins afterwards running.
    expect(fakeRecorder.calls).not.toContain('stop');
    await act(async () => fakeRecorder.releaseStart());
    expect(fakeRecorder.recording).toBe(false);
    expect(fakeRecorder.calls.slice(-2)).toEqual(['start', 'stop']);
    expect(onRecorded).toHaveBeenCalledWith('file:///cache/voice/take-1.mp4');
  });

  it('a second press while the box shows adds no second box', async () => {
    await renderSlot();
    await down();
    // There is no release in between, so the entry from the first press still exists and the
    // insert is skipped.
    await down(300);
    expect(screen.getAllByTestId('voice-level-box')).toHaveLength(1);
  });

  it('the delete glyph hides the row and hands over ""', async () => {
    const { onRecorded } = await renderSlot();
    await take(2000);
    fireEvent.press(screen.getByTestId('record-delete'));
    // The empty string tells the page that it no longer has a clip.
    expect(onRecorded).toHaveBeenLastCalledWith('');
    expect(screen.queryByTestId('record-play-row')).toBeNull();
    // A new press records again.
    await take(1000);
    expect(onRecorded).toHaveBeenLastCalledWith('file:///cache/voice/take-2.mp4');
  });

  it('going away during a press removes the box, stops the take and closes the recorder', async () => {
    const { onRecorded, unmount } = await renderSlot();
    await down();
    expect(screen.getByTestId('voice-level-box')).toBeTruthy();
    unmount();
    // Unmounting removed the first OverlayHost as well, so a new one is mounted to look for a
    // leftover box.
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <OverlayHost />
      </SafeAreaProvider>,
    );
    await settle();
    expect(screen.queryByTestId('voice-level-box')).toBeNull();
    expect(fakeRecorder.listeners.size).toBe(0);
    // The order matters: cleanup awaits the start, stops the take, deletes its file, and closes
    // the recorder last.
    expect(fakeRecorder.calls.slice(-3)).toEqual([
      'stop',
      { discard: 'file:///cache/voice/take-1.mp4' },
      'close',
    ]);
    expect(fakeRecorder.files.size).toBe(0);
    expect(onRecorded).not.toHaveBeenCalled();
  });

  it('says so where the device cannot record', async () => {
    // Availability is read once, on the first render, so a later change would have no effect.
    fakeRecorder.available = false;
    await renderSlot();
    expect(screen.getByText('此处不支持录音')).toBeTruthy();
  });
});
