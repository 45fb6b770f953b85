import { useEffect } from 'react';
import { BackHandler } from 'react-native';

/**
 * For something shown above the page, a dialog or a picker: while it is mounted, the system back
 * key closes it and goes no further, so the page under it stays.
 */
export function useBackKeyCloses(close: () => void): void {
  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      close();
      return true;
    });
    return () => sub.remove();
  }, [close]);
}
