import {
  type DependencyList,
  startTransition,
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
  /** The page's failure policy (a toast, say); the failure is printed unless `printFailure` is false. */
  onFailure?: (failure: unknown) => void;
  /** False leaves a failure unprinted, for a part whose failures say nothing at all; true by default. */
  printFailure?: boolean;
  /**
   * Applies each value (the state and `onData`) as a transition: React draws what it changes in
   * slices, so a tap meanwhile (a tab switch, say) is answered first.
   */
  transition?: boolean;
};

export type Load<T> = LoadState<T> & {
  /** Runs the load again; the promise tells how that run ended. */
  reload: () => Promise<LoadOutcome<T>>;
  /** Changes the shown value in place (a flag the user toggled, say) without a request. */
  setData: (update: (data: T | undefined) => T) => void;
};

/** What a run tells the state it feeds, before the page's own callbacks. */
type Feed<T> = {
  start: () => void;
  ready: (data: T) => void;
  failed: (failure: unknown) => void;
};

/**
 * The runs of one load: when the page opens, whenever `deps` change, and on the returned reload.
 * Only the newest run is applied; a run that a newer one replaced, or that ended after the page
 * closed, is dropped.
 */
function useRuns<T>(
  load: () => Promise<T>,
  deps: DependencyList,
  options: LoadOptions<T>,
  feed?: Feed<T>,
): () => Promise<LoadOutcome<T>> {
  const enabled = options.enabled ?? true;
  const latest = useRef({ load, options, feed });
  // The newest load and options, in place before the effect below starts a run.
  useLayoutEffect(() => {
    latest.current = { load, options, feed };
  });
  const generation = useRef(0);
  const mounted = useRef(false);

  const run = useCallback(async (): Promise<LoadOutcome<T>> => {
    const mine = ++generation.current;
    const current = () => mounted.current && generation.current === mine;
    latest.current.feed?.start();
    let data: T;
    try {
      data = await latest.current.load();
    } catch (failure) {
      if (latest.current.options.printFailure ?? true) debugPrint(failure);
      if (!current()) return { kind: 'dropped' };
      latest.current.feed?.failed(failure);
      latest.current.options.onFailure?.(failure);
      return { kind: 'failed', failure };
    }
    if (!current()) return { kind: 'dropped' };
    const { options: now, feed: into } = latest.current;
    const apply = () => {
      into?.ready(data);
      now.onData?.(data);
    };
    if (now.transition === true) startTransition(apply);
    else apply();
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

  return run;
}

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
  const [state, setState] = useState<LoadState<T>>({ status: 'loading', data: undefined });
  const [feed] = useState<Feed<T>>(() => ({
    start: () =>
      setState((shown) =>
        shown.status === 'loading' ? shown : { status: 'loading', data: shown.data },
      ),
    ready: (data) => setState({ status: 'ready', data }),
    failed: (failure) => setState((shown) => ({ status: 'failed', failure, data: shown.data })),
  }));
  const reload = useRuns(load, deps, options, feed);

  const setData = useCallback((update: (data: T | undefined) => T) => {
    setState((shown) => ({ ...shown, data: update(shown.data) }) as LoadState<T>);
  }, []);

  return { ...state, reload, setData };
}

/**
 * A load like `useLoad`'s that keeps no state: each applied value goes to `onData` alone, for a
 * page that holds its data in a store of its own, so that a reply redraws only the parts that read
 * what it changed and not the page around them. Gives the reload.
 */
export function useLoadInto<T>(
  load: () => Promise<T>,
  deps: DependencyList,
  options: LoadOptions<T> & { onData: (data: T) => void },
): () => Promise<LoadOutcome<T>> {
  return useRuns(load, deps, options);
}
