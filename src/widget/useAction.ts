import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { isSuccess } from '@/utils/record';
import { debugPrint } from '@/utils/Redact';

/**
 * What a page does with each ending of an action. The texts are the page's own: many pages
 * toast the service's message on a refusal, some show nothing on a failure.
 */
export type ActionPolicy<R> = {
  /**
   * Whether a reply is a success. By default a reply with a "state" succeeds only when that is 0
   * (`isSuccess`), and any other value succeeds.
   */
  succeeded?: (reply: R) => boolean;
  /**
   * What a success changes beyond the page (other pages told to reload, a toast): run for every
   * success, also one that comes after the page has gone, before `onSuccess`.
   */
  onSuccessBeyondPage?: (reply: R) => void;
  onSuccess?: (reply: R) => void;
  /** A reply that is not a success; without one, a refusal does nothing. */
  onRefusal?: (reply: R) => void;
  /** The request failed or its reply could not be read; the failure is printed in any case. */
  onFailure?: (failure: unknown) => void;
  /**
   * After a success the action stays busy for good: for a page that goes away on success, so a
   * tap in the moment before it has gone sends nothing more.
   */
  busyAfterSuccess?: boolean;
};

export type Action<A extends unknown[]> = {
  /** Starts the action; while one runs, a call does nothing and resolves at once. */
  run: (...args: A) => Promise<void>;
  /** True while a run is under way (for a button's look; the guard does not wait for a redraw). */
  running: boolean;
};

function defaultSucceeded(reply: unknown): boolean {
  if (reply !== null && typeof reply === 'object' && 'state' in reply) {
    return isSuccess(reply as { state?: number | bigint | null });
  }
  return true;
}

/**
 * One user action that sends a request: one run at a time, then the page's policy for a
 * success, a refusal or a failure, and nothing once the page has gone but what a success changes
 * beyond it.
 */
export function useAction<A extends unknown[], R>(
  send: (...args: A) => Promise<R>,
  policy: ActionPolicy<R> = {},
): Action<A> {
  const latest = useRef({ send, policy });
  // The newest send and policy, for the run that starts next.
  useLayoutEffect(() => {
    latest.current = { send, policy };
  });
  const busy = useRef(false);
  const mounted = useRef(false);
  const [running, setRunning] = useState(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useCallback(async (...args: A): Promise<void> => {
    if (busy.current) return;
    busy.current = true;
    setRunning(true);
    let stayBusy = false;
    try {
      const { send: sendNow } = latest.current;
      let reply: R;
      try {
        reply = await sendNow(...args);
      } catch (failure) {
        debugPrint(failure);
        if (mounted.current) latest.current.policy.onFailure?.(failure);
        return;
      }
      const { policy: now } = latest.current;
      const success = (now.succeeded ?? defaultSucceeded)(reply);
      if (success) now.onSuccessBeyondPage?.(reply);
      if (!mounted.current) return;
      if (success) {
        stayBusy = now.busyAfterSuccess === true;
        now.onSuccess?.(reply);
      } else {
        now.onRefusal?.(reply);
      }
    } finally {
      if (!stayBusy) {
        busy.current = false;
        if (mounted.current) setRunning(false);
      }
    }
  }, []);

  return { run, running };
}
