import { useCallback, useEffect, useRef, useState } from 'react';

import { debugPrint } from '@/utils/Redact';

/**
 * The items of a grid page (the knowledge categories, the expert fields): asked for when the
 * component mounts and again on `reload` (a pull-down). A reply that comes after the component
 * unmounted is dropped and a failure is only logged, so the grid keeps what it showed. With
 * `latestOnly`, only the reply of the latest request is shown, so a slow reply of an earlier
 * pull-down never replaces a newer grid; without it, each reply replaces the grid as it arrives.
 * `load` should be stable (a module function): a new one asks again.
 */
export function useGridItems<T>(
  load: () => Promise<readonly T[]>,
  latestOnly: boolean,
): [readonly T[], () => void] {
  const [items, setItems] = useState<readonly T[]>([]);
  const sent = useRef(0);
  const mounted = useRef(true);

  const reload = useCallback(() => {
    sent.current += 1;
    const request = sent.current;
    load().then(
      (received) => {
        if (mounted.current && (!latestOnly || request === sent.current)) setItems(received);
      },
      (error: unknown) => debugPrint(error),
    );
  }, [load, latestOnly]);

  useEffect(() => {
    mounted.current = true;
    reload();
    return () => {
      mounted.current = false;
    };
  }, [reload]);

  return [items, reload];
}
