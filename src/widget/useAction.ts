import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { isSuccess } from '@/utils/record';
import { debugPrint } from '@/utils/Redact';

/**
 * What a page does with each ending of an action. The texts are the page's own: many pages
 * toast the service's message on a refusal, some show nothing on a failure.
 */
export type ActionPolicy<R, A extends unknown[] = unknown[]> = {
  /**
   * Whether a reply is a success. By default a reply with a "state" succeeds only when that is 0
   * (`isSuccess`), and any other value succeeds.
   */
  succeeded?: (reply: R) => boolean;
  /** Each branch is also told the arguments of the run it ends (which row, which dialog). */
  onSuccess?: (reply: R, ...args: A) => void;
  /** A reply that is not a success; without one, a refusal does nothing. */
  onRefusal?: (reply: R, ...args: A) => void;
  /** The request failed or its reply could not be read; the failure is printed in any case. */
  onFailure?: (failure: unknown, ...args: A) => void;
  /**
   * After a success the action stays busy for good: for a page that goes away on success, so a
   * tap in the moment before it has gone sends nothing more.
   */
  busyAfterSuccess?: boolean;
  /**
   * False lets every call send, also while others run: for an action whose replies each set the
   * same value, so that overlapping runs end alike. True by default.
   */
  oneAtATime?: boolean;
};

export type Action<A extends unknown[]> = {
  /** Starts the action; while one runs, a call does nothing and resolves at once (unless the policy lets runs overlap). */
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
 * success, a refusal or a failure, and nothing at all once the page has gone.
 */
export function useAction<A extends unknown[], R>(
  send: (...args: A) => Promise<R>,
  policy: ActionPolicy<R, A> = {},
): Action<A> {
  const latest = useRef({ send, policy });
  // The newest send and policy, for the run that starts next.
  useLayoutEffect(() => {
    latest.current = { send, policy };
  });
  /** The runs under way. */
  const runs = useRef(0);
  const mounted = useRef(false);
  const [running, setRunning] = useState(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useCallback(async (...args: A): Promise<void> => {
    if (runs.current > 0 && latest.current.policy.oneAtATime !== false) return;
    runs.current += 1;
    setRunning(true);
    let stayBusy = false;
    try {
      const { send: sendNow } = latest.current;
      let reply: R;
      try {
        reply = await sendNow(...args);
      } catch (failure) {
        debugPrint(failure);
        if (mounted.current) latest.current.policy.onFailure?.(failure, ...args);
        return;
      }
      if (!mounted.current) return;
      const { policy: now } = latest.current;
      if ((now.succeeded ?? defaultSucceeded)(reply)) {
        stayBusy = now.busyAfterSuccess === true;
        now.onSuccess?.(reply, ...args);
      } else {
        now.onRefusal?.(reply, ...args);
      }
    } finally {
      if (!stayBusy) {
        runs.current -= 1;
        if (mounted.current && runs.current === 0) setRunning(false);
      }
    }
  }, []);

  return { run, running };
}
