import { useSyncExternalStore } from 'react';

let ended = false;
const listeners = new Set<() => void>();

/** Marks the app as ended; the root view then draws nothing. */
export function endedApp(): void {
  ended = true;
  listeners.forEach((listener) => listener());
}

export function useAppEnded(): boolean {
  return useSyncExternalStore(
    (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    () => ended,
  );
}
