/**
 * The voice recorder, as far as the question composer uses it: the microphone permission, one
 * take at a time into a new clip file (AAC in MPEG-4, mono, 16000 Hz, 16000 bit/s) and progress
 * reports every 100 ms while a take runs.
 */

/** One progress report of the running take. */
export type RecorderProgress = {
  /** The take's length so far, in whole milliseconds. */
  durationMs: number;
  /** The sound level, 0 (silence) to 120 (full scale): 120 + the metering in dBFS, floored at 0. */
  level?: number;
};

export type Subscription = { remove(): void };

export interface SoundRecorder {
  /**
   * Whether this device can record the clip's form at all; a browser without an MP4 recorder
   * cannot. When false, `open` fails.
   */
  readonly available: boolean;
  /** Asks for the microphone (the system asks the user the first time); true when granted. */
  requestPermission(): Promise<boolean>;
  /** Opens the recorder and sets the audio session for speech recording and playback. */
  open(): Promise<void>;
  /** Whether AAC in MPEG-4 can be encoded here; informative only. */
  isEncoderSupported(): Promise<boolean>;
  /** Progress reports, every `intervalMs` while a take runs. */
  onProgress(intervalMs: number, listener: (progress: RecorderProgress) => void): Subscription;
  /** Starts a take into a new clip file in the app's cache folder. Fails when not open. */
  start(): Promise<void>;
  /**
   * Ends the running take; resolves with its clip file's address, or null when there was no take
   * or the recorder kept no file.
   */
  stop(): Promise<string | null>;
  /** Deletes a clip file this recorder made; any other address is left alone. */
  discard(path: string): Promise<void>;
  /** Stops any take and lets the microphone go. */
  close(): Promise<void>;
}
