import type { AudioPlayerHandle, PlayerMode } from './types';

export type * from './types';

export function isPlayableAddress(url: string): boolean {
  return /^(https?:\/\/|file:\/\/\/|blob:)/i.test(url);
}

/** One player the code under test made: its calls, and the reports the test sends through it. */
export class FakeAudioPlayer {
  calls: ({ play: string; startMs?: number } | { seek: number } | 'release')[] = [];
  released = false;
  readonly listeners = {
    duration: new Set<(ms: number) => void>(),
    position: new Set<(ms: number) => void>(),
    complete: new Set<() => void>(),
    error: new Set<(message: string) => void>(),
    state: new Set<() => void>(),
  };

  constructor(readonly mode: PlayerMode) {}

  duration(ms: number): void {
    this.listeners.duration.forEach((listener) => listener(ms));
  }
  position(ms: number): void {
    this.listeners.position.forEach((listener) => listener(ms));
  }
  complete(): void {
    this.listeners.complete.forEach((listener) => listener());
  }
  error(message = 'failed'): void {
    this.listeners.error.forEach((listener) => listener(message));
  }
  stateChanged(): void {
    this.listeners.state.forEach((listener) => listener());
  }
  /** How many subscriptions are still open. */
  get subscriptions(): number {
    return Object.values(this.listeners).reduce((sum, set) => sum + set.size, 0);
  }
}

/** The players made so far, and the answer the next `play` calls give. */
export const fakeAudioPlayers = {
  made: [] as FakeAudioPlayer[],
  playResult: 1,
  reset(): void {
    this.made = [];
    this.playResult = 1;
  },
  get last(): FakeAudioPlayer {
    const player = this.made.at(-1);
    if (!player) throw new Error('no audio player was made');
    return player;
  },
};

export function createAudioPlayer(mode: PlayerMode = 'mediaPlayer'): AudioPlayerHandle {
  const fake = new FakeAudioPlayer(mode);
  fakeAudioPlayers.made.push(fake);
  const listen = <T>(set: Set<T>, listener: T) => {
    set.add(listener);
    return { remove: () => void set.delete(listener) };
  };
  return {
    onDuration: (listener) => listen(fake.listeners.duration, listener),
    onPosition: (listener) => listen(fake.listeners.position, listener),
    onComplete: (listener) => listen(fake.listeners.complete, listener),
    onError: (listener) => listen(fake.listeners.error, listener),
    onStateChange: (listener) => listen(fake.listeners.state, listener),
    async play(url, startMs) {
      fake.calls.push(startMs === undefined ? { play: url } : { play: url, startMs });
      return fakeAudioPlayers.playResult;
    },
    async seek(ms) {
      fake.calls.push({ seek: ms });
    },
    release() {
      fake.calls.push('release');
      fake.released = true;
    },
  };
}
