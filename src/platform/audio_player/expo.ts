import { type AudioStatus, createAudioPlayer as createExpoPlayer } from 'expo-audio';

import { appFiles } from '../app_files';
import type { AudioPlayerHandle, PlayerMode, Subscription } from './types';

export type * from './types';

/** Addresses the player may open: web addresses over http(s) and files the app holds. */
export function isPlayableAddress(url: string): boolean {
  return /^https?:\/\//i.test(url) || appFiles.isAppFile(url);
}

type Listeners = {
  duration: Set<(ms: number) => void>;
  position: Set<(ms: number) => void>;
  complete: Set<() => void>;
  error: Set<(message: string) => void>;
  state: Set<() => void>;
};

function listen<T>(set: Set<T>, listener: T): Subscription {
  set.add(listener);
  return { remove: () => void set.delete(listener) };
}

/** A player over expo-audio, reporting 10 times a second while it plays. */
export function createAudioPlayer(_mode: PlayerMode = 'mediaPlayer'): AudioPlayerHandle {
  const player = createExpoPlayer(null, { updateInterval: 100 });
  const on: Listeners = {
    duration: new Set(),
    position: new Set(),
    complete: new Set(),
    error: new Set(),
    state: new Set(),
  };
  let source: string | null = null;
  let released = false;
  let duration = -1;
  let position = -1;
  let playing = false;

  const status = player.addListener('playbackStatusUpdate', (update: AudioStatus) => {
    if (released) return;
    if (update.playbackState === 'failed' || update.playbackState === 'error') {
      on.error.forEach((listener) => listener(update.playbackState));
      return;
    }
    const length = Math.round(update.duration * 1000);
    if (update.isLoaded && length > 0 && length !== duration) {
      duration = length;
      on.duration.forEach((listener) => listener(length));
    }
    const at = Math.round(update.currentTime * 1000);
    if (at !== position) {
      position = at;
      on.position.forEach((listener) => listener(at));
    }
    if (update.playing !== playing) {
      playing = update.playing;
      on.state.forEach((listener) => listener());
    }
    if (update.didJustFinish) on.complete.forEach((listener) => listener());
  });

  return {
    onDuration: (listener) => listen(on.duration, listener),
    onPosition: (listener) => listen(on.position, listener),
    onComplete: (listener) => listen(on.complete, listener),
    onError: (listener) => listen(on.error, listener),
    onStateChange: (listener) => listen(on.state, listener),
    async play(url, startMs) {
      if (released || !isPlayableAddress(url)) return 0;
      try {
        if (url !== source) {
          player.replace({ uri: url });
          source = url;
          duration = -1;
          position = -1;
        }
        await player.seekTo((startMs ?? 0) / 1000);
        player.play();
        return 1;
      } catch {
        return 0;
      }
    },
    async seek(ms) {
      if (!released) await player.seekTo(ms / 1000);
    },
    release() {
      if (released) return;
      released = true;
      status.remove();
      player.remove();
    },
  };
}
