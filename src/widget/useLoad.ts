import {
  type DependencyList,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';

import { debugPrint } from '@/utils/Redact';

/**
 * What a page's load has come to. `data` is the last value a load brought, kept while a reload
 * runs and after a reload fails, so a page can go on showing it.
 */
export type LoadState<T> =
  | { status: 'loading'; data: T | undefined }
  | { status: 'failed'; failure: unknown; data: T | undefined }
  | { status: 'ready'; data: T };

/** How one run of the load ended for the page: applied, failed, or replaced and dropped. */
export type LoadOutcome<T> =
  { kind: 'ready'; data: T } | { kind: 'failed'; failure: unknown } | { kind: 'dropped' };

export type LoadOptions<T> = {
  /** False holds the load back (no request, the state stays as it is); true by default. */
  enabled?: boolean;
  /** Called with each value that is applied, after the state has it. */
  onData?: (data: T) => void;
  /** The page's failure policy (a toast, say); the failure is printed in any case. */
  onFailure?: (failure: unknown) => void;
};

export type Load<T> = LoadState<T> & {
  /** Runs the load again; the promise tells how that run ended. */
  reload: () => Promise<LoadOutcome<T>>;
  /** Changes the shown value in place (a flag the user toggled, say) without a request. */
  setData: (update: (data: T | undefined) => T) => void;
};

/**
 * Runs a page's load when the page opens and whenever `deps` change, and on `reload`. Only the
 * newest run is applied: the reply of a run that a newer one replaced, or that came after the
 * page closed, is dropped. Independent requests of a page are separate loads, so they go
 * together.
 */
export function useLoad<T>(
  load: () => Promise<T>,
  deps: DependencyList,
  options: LoadOptions<T> = {},
): Load<T> {
  const enabled = options.enabled ?? true;
  const [state, setState] = useState<LoadState<T>>({ status: 'loading', data: undefined });
  const latest = useRef({ load, options });
  // The newest load and options, in place before the effect below starts a run.
  useLayoutEffect(() => {
    latest.current = { load, options };
  });
  const generation = useRef(0);
  const mounted = useRef(false);

  const run = useCallback(async (): Promise<LoadOutcome<T>> => {
    const mine = ++generation.current;
    const current = () => mounted.current && generation.current === mine;
    setState((shown) =>
      shown.status === 'loading' ? shown : { status: 'loading', data: shown.data },
    );
    let data: T;
    try {
      data = await latest.current.load();
    } catch (failure) {
      debugPrint(failure);
      if (!current()) return { kind: 'dropped' };
      setState((shown) => ({ status: 'failed', failure, data: shown.data }));
      latest.current.options.onFailure?.(failure);
      return { kind: 'failed', failure };
    }
    if (!current()) return { kind: 'dropped' };
    setState({ status: 'ready', data });
    latest.current.options.onData?.(data);
    return { kind: 'ready', data };
  }, []);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      generation.current += 1;
    };
  }, []);

  useEffect(() => {
    if (enabled) void run();
    // The load is read through a ref: only the page's own deps start a new run.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [enabled, run, ...deps]);

  const setData = useCallback((update: (data: T | undefined) => T) => {
    setState((shown) => ({ ...shown, data: update(shown.data) }) as LoadState<T>);
  }, []);

  return { ...state, reload: run, setData };
}
