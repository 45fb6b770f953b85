/*
 * Runs the recorder layer over a mocked expo-audio, with no device and no real clock. The fake
 * recorder gives each take a new address, and the host's `keep` only tags that address with the
 * take number, so the path from `stop` shows which file and take went through. Progress is driven
 * by replacing `audio.status` and then advancing Jest's clock.
 */
import * as ExpoAudio from 'expo-audio';

import { expoRecorder, type RecorderHost } from './expo';

jest.mock('expo-audio', () => ({
  requestRecordingPermissionsAsync: jest.fn(async () => ({ granted: true })),
  setAudioModeAsync: jest.fn(async () => undefined),
}));

/** expo-audio's recorder as far as the layer uses it; each take leaves a new file. */
function fakeAudioRecorder() {
  let takes = 0;
  const recorder = {
    uri: null as string | null,
    status: { durationMillis: 0, metering: undefined as number | undefined },
    prepareToRecordAsync: jest.fn(async () => {
      recorder.uri = `file:///cache/Audio/recording-${++takes}.m4a`;
    }),
    record: jest.fn(),
    stop: jest.fn(async () => undefined),
    release: jest.fn(),
    // Reads the property at call time, so a test can replace the whole status object between
    // ticks.
    getStatus: () => recorder.status,
  };
  return recorder;
}

function host(recorder: ReturnType<typeof fakeAudioRecorder>): RecorderHost {
  return {
    create: () => recorder as never,
    isEncoderSupported: async () => true,
    keep: async (uri, take) => `${uri}#kept-${take}`,
    discard: jest.fn(async () => undefined),
  };
}

// The fake clock must be in place before `start` sets its intervals.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('expoRecorder', () => {
  it('sets the speech session, reports every 100 ms with the level and keeps each take apart', async () => {
    const audio = fakeAudioRecorder();
    const recorder = expoRecorder(host(audio));
    await recorder.open();
    expect(ExpoAudio.setAudioModeAsync).toHaveBeenCalledWith(
      expect.objectContaining({ allowsRecording: true, shouldRouteThroughEarpiece: false }),
    );
    const reports: unknown[] = [];
    recorder.onProgress(100, (progress) => reports.push(progress));
    await recorder.start();
    // The length 100.7 is cut to 100 and the level is 120 - 30 = 90; the next reading, 120 - 200 =
    // -80, is held at 0.
    audio.status = { durationMillis: 100.7, metering: -30 };
    jest.advanceTimersByTime(100);
    audio.status = { durationMillis: 200, metering: -200 };
    jest.advanceTimersByTime(100);
    expect(reports).toEqual([
      { durationMs: 100, level: 90 },
      { durationMs: 200, level: 0 },
    ]);
    expect(await recorder.stop()).toBe('file:///cache/Audio/recording-1.m4a#kept-1');
    // Five intervals pass without a report, because `stop` cleared the timers.
    jest.advanceTimersByTime(500);
    expect(reports).toHaveLength(2);
    // No second `open` is needed: the recorder outlives a take, and the count goes on to 2.
    await recorder.start();
    expect(await recorder.stop()).toBe('file:///cache/Audio/recording-2.m4a#kept-2');
  });

  it('cannot start before it is open, and a stop without a take gives nothing', async () => {
    const recorder = expoRecorder(host(fakeAudioRecorder()));
    await expect(recorder.start()).rejects.toThrow('not open');
    expect(await recorder.stop()).toBeNull();
  });

  it('is not available where the clip form cannot be recorded', async () => {
    const recorder = expoRecorder({ ...host(fakeAudioRecorder()), create: null });
    expect(recorder.available).toBe(false);
    await expect(recorder.open()).rejects.toThrow('not available');
  });
});
