import type { RecorderProgress, SoundRecorder, Subscription } from './types';

export type * from './types';

type Call =
  | 'requestPermission'
  | 'open'
  | 'isEncoderSupported'
  | 'start'
  | 'stop'
  | 'close'
  | { discard: string };

/**
 * The scriptable recorder of the tests: the permission answer, whether a stop gives a file, a
 * start held until the test lets it go, progress the test sends, and every call made. Each take
 * gets a new address, "file:///cache/voice/take-<n>.mp4"; `files` holds those not discarded.
 */
export const fakeRecorder = {
  granted: true,
  available: true,
  /** False: a stop answers without a path. */
  stopGivesPath: true,
  calls: [] as Call[],
  files: new Set<string>(),
  recording: false,
  takes: 0,
  listeners: new Set<(progress: RecorderProgress) => void>(),
  heldStart: null as null | (() => void),
  holdStart: false,
  reset(): void {
    this.granted = true;
    this.available = true;
    this.stopGivesPath = true;
    this.calls = [];
    this.files = new Set();
    this.recording = false;
    this.takes = 0;
    this.listeners = new Set();
    this.heldStart = null;
    this.holdStart = false;
  },
  /** Sends a progress report to every subscriber. */
  progress(durationMs: number, level?: number): void {
    for (const listener of this.listeners) listener({ durationMs, level });
  },
  /** Lets a held start finish. */
  releaseStart(): void {
    const release = this.heldStart;
    this.heldStart = null;
    release?.();
  },
};

export function createRecorder(): SoundRecorder {
  let open = false;
  return {
    get available() {
      return fakeRecorder.available;
    },
    async requestPermission() {
      fakeRecorder.calls.push('requestPermission');
      return fakeRecorder.granted;
    },
    async open() {
      fakeRecorder.calls.push('open');
      if (!fakeRecorder.available) throw new Error('Recording is not available here');
      open = true;
    },
    async isEncoderSupported() {
      fakeRecorder.calls.push('isEncoderSupported');
      return true;
    },
    onProgress(_intervalMs, listener): Subscription {
      fakeRecorder.listeners.add(listener);
      return { remove: () => void fakeRecorder.listeners.delete(listener) };
    },
    async start() {
      fakeRecorder.calls.push('start');
      if (!open) throw new Error('The recorder is not open');
      if (fakeRecorder.holdStart) {
        await new Promise<void>((resolve) => (fakeRecorder.heldStart = resolve));
      }
      fakeRecorder.recording = true;
    },
    async stop() {
      fakeRecorder.calls.push('stop');
      if (!fakeRecorder.recording) return null;
      fakeRecorder.recording = false;
      if (!fakeRecorder.stopGivesPath) return null;
      const path = `file:///cache/voice/take-${++fakeRecorder.takes}.mp4`;
      fakeRecorder.files.add(path);
      return path;
    },
    async discard(path) {
      fakeRecorder.calls.push({ discard: path });
      fakeRecorder.files.delete(path);
    },
    async close() {
      fakeRecorder.calls.push('close');
      fakeRecorder.recording = false;
      open = false;
    },
  };
}
