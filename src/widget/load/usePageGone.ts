import { useCallback, useEffect, useRef } from 'react';

/**
 * Whether the page has gone, for work of several requests that must stop between them once its
 * page has left; the reply of a single request is `useAction`'s and `useLoad`'s to drop.
 */
export function usePageGone(): () => boolean {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => !mounted.current, []);
}
