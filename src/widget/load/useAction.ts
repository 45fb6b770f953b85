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
  /**
   * What a success changes beyond the page (other pages told to reload, a toast): run for every
   * success, also one that comes after the page has gone, before `onSuccess`. A promise it
   * returns (the logout that follows an account change, say) is part of the run.
   */
  onSuccessBeyondPage?: (reply: R, ...args: A) => void | Promise<void>;
  /**
   * What a refusal tells beyond the page (a toast the user should see wherever they are now): run
   * for every refusal, also one that comes after the page has gone, before `onRefusal`.
   */
  onRefusalBeyondPage?: (reply: R, ...args: A) => void;
  /** The same for a failure, before `onFailure`. */
  onFailureBeyondPage?: (failure: unknown, ...args: A) => void;
  /**
   * Each branch is also told the arguments of the run it ends (which row, which dialog). A
   * promise `onSuccess` returns (a logout that follows the change, say) is part of the run: the
   * action stays busy until it settles.
   */
  onSuccess?: (reply: R, ...args: A) => void | Promise<void>;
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
   * Each call sends at once, whether or not earlier runs have ended (a send-code button, where a
   * press while a request runs asks for a fresh code; a row action whose replies each set the same
   * value); each reply meets the policy in turn, and `running` holds until the last has ended.
   */
  overlap?: boolean;
};

export type Action<A extends unknown[]> = {
  /** Starts the action; while one runs, a call does nothing and resolves at once (but `overlap`). */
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

/** Runs a step of the policy to its end; what it throws is printed and the run goes on. */
async function settled(step: () => void | Promise<void>): Promise<void> {
  try {
    await step();
  } catch (failure) {
    debugPrint(failure);
  }
}

/**
 * One user action that sends a request: one run at a time, then the page's policy for a
 * success, a refusal or a failure, and nothing once the page has gone but what an outcome changes
 * beyond it.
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
  /** Runs under way; a success that kept the action busy for good stays counted. */
  const busy = useRef(0);
  const mounted = useRef(false);
  const [running, setRunning] = useState(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useCallback(async (...args: A): Promise<void> => {
    if (busy.current > 0 && !latest.current.policy.overlap) return;
    busy.current += 1;
    setRunning(true);
    let stayBusy = false;
    try {
      const { send: sendNow } = latest.current;
      let reply: R;
      try {
        reply = await sendNow(...args);
      } catch (failure) {
        debugPrint(failure);
        const { policy: now } = latest.current;
        now.onFailureBeyondPage?.(failure, ...args);
        if (mounted.current) now.onFailure?.(failure, ...args);
        return;
      }
      const { policy: now } = latest.current;
      if ((now.succeeded ?? defaultSucceeded)(reply)) {
        await settled(() => now.onSuccessBeyondPage?.(reply, ...args));
        if (!mounted.current) return;
        stayBusy = now.busyAfterSuccess === true;
        await settled(() => now.onSuccess?.(reply, ...args));
      } else {
        now.onRefusalBeyondPage?.(reply, ...args);
        if (mounted.current) now.onRefusal?.(reply, ...args);
      }
    } finally {
      if (!stayBusy) {
        busy.current -= 1;
        if (mounted.current && busy.current === 0) setRunning(false);
      }
    }
  }, []);

  return { run, running };
}
