import { useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

/**
 * For something shown above the page, a dialog or a sheet: while it is mounted (and enabled), the
 * system back key closes it and goes no further, so the page under it stays. The key goes to the
 * listener added last, so of two open sheets the one opened later closes first; the listener is
 * added once per mounting (a new `close` does not move it up) and again when enabled anew.
 */
export function useBackKeyCloses(close: () => void, enabled = true): void {
  const latest = useRef(close);
  useEffect(() => {
    latest.current = close;
  });
  useEffect(() => {
    if (!enabled) return;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      latest.current();
      return true;
    });
    return () => sub.remove();
  }, [enabled]);
}
