import {
  type AudioRecorder,
  requestRecordingPermissionsAsync,
  setAudioModeAsync,
} from 'expo-audio';

import { levelOf } from './level';
import type { RecorderProgress, SoundRecorder, Subscription } from './types';

/** What differs between phones and browsers: the recorder's options and where clips are kept. */
export type RecorderHost = {
  /** Makes expo-audio's recorder for the clip's form; null when this device cannot record it. */
  create: (() => AudioRecorder) | null;
  isEncoderSupported(): Promise<boolean>;
  /** Moves the recorder's file (its address) to a clip of our own; null when there is none. */
  keep(recorderUri: string, take: number): Promise<string | null>;
  /** Deletes a clip that `keep` made; anything else is left alone. */
  discard(path: string): Promise<void>;
};

/** The audio session for speech: recording and playback, loudspeaker, full focus. */
async function configureSession(): Promise<void> {
  await setAudioModeAsync({
    allowsRecording: true,
    playsInSilentMode: true,
    shouldRouteThroughEarpiece: false,
    interruptionMode: 'doNotMix',
    interruptionModeAndroid: 'doNotMix',
  });
}

/** A recorder over expo-audio; every take gets a file of its own. */
export function expoRecorder(host: RecorderHost): SoundRecorder {
  let recorder: AudioRecorder | null = null;
  let recording = false;
  let takes = 0;
  const listeners = new Set<{ intervalMs: number; listener: (p: RecorderProgress) => void }>();
  let timers: ReturnType<typeof setInterval>[] = [];

  const report = (listener: (p: RecorderProgress) => void) => {
    if (!recorder || !recording) return;
    const status = recorder.getStatus();
    listener({ durationMs: Math.floor(status.durationMillis), level: levelOf(status.metering) });
  };
  const startTimers = () => {
    for (const { intervalMs, listener } of listeners) {
      timers.push(setInterval(() => report(listener), intervalMs));
    }
  };
  const stopTimers = () => {
    timers.forEach(clearInterval);
    timers = [];
  };

  return {
    available: host.create !== null,
    async requestPermission() {
      return (await requestRecordingPermissionsAsync()).granted;
    },
    async open() {
      if (host.create === null) throw new Error('Recording is not available here');
      recorder ??= host.create();
      await configureSession();
    },
    isEncoderSupported: () => host.isEncoderSupported(),
    onProgress(intervalMs, listener): Subscription {
      const entry = { intervalMs, listener };
      listeners.add(entry);
      return { remove: () => void listeners.delete(entry) };
    },
    async start() {
      if (!recorder) throw new Error('The recorder is not open');
      await recorder.prepareToRecordAsync();
      recorder.record();
      recording = true;
      startTimers();
    },
    async stop() {
      if (!recorder || !recording) return null;
      recording = false;
      stopTimers();
      await recorder.stop();
      const uri = recorder.uri;
      return uri ? host.keep(uri, ++takes) : null;
    },
    discard: (path) => host.discard(path),
    async close() {
      stopTimers();
      if (recorder && recording) {
        recording = false;
        await recorder.stop().catch(() => undefined);
      }
      recorder?.release();
      recorder = null;
      listeners.clear();
    },
  };
}
