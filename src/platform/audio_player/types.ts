/**
 * A one-clip audio player: play an address from an optional start, seek, release, and reports of
 * the clip's length, the position, completion, errors and other state changes.
 */

export type Subscription = { remove(): void };

/** The player's mode; the phones' player has one kind only, so it changes nothing here. */
export type PlayerMode = 'mediaPlayer' | 'lowLatency';

export interface AudioPlayerHandle {
  /** The clip's length, in milliseconds, whenever it becomes known or changes. */
  onDuration(listener: (ms: number) => void): Subscription;
  /** The playing position, in milliseconds, while it moves and after a seek. */
  onPosition(listener: (ms: number) => void): Subscription;
  /** The clip played to its end. */
  onComplete(listener: () => void): Subscription;
  /** The clip could not be loaded or played. */
  onError(listener: (message: string) => void): Subscription;
  /** Any other change of the player's state (buffering, playing, paused). */
  onStateChange(listener: () => void): Subscription;
  /**
   * Plays `url` (an http(s) address or a clip the app holds) from `startMs`, or from the start
   * when none is given. Answers 1 when playback started, 0 otherwise.
   */
  play(url: string, startMs?: number): Promise<number>;
  seek(ms: number): Promise<void>;
  /** Stops and lets the player go; no report comes after it. */
  release(): void;
}
