import { setTimeout as sleep } from 'node:timers/promises';

import type { LoggedRequest } from '../../local-service/state';
import { baseUrl } from './browser';

export type { LoggedRequest };
/** The log holds no secret: tokens as their tags, passwords and codes as `REDACTED`. */
export { REDACTED, tokenTag } from '../../local-service/redact';

/** How long a test-control call may take (ms). */
const CONTROL_TIMEOUT = 10_000;
/** How long a test waits for the app to send a request it expects (ms). */
const REQUEST_TIMEOUT = 10_000;

async function control(path: string, body?: unknown): Promise<unknown> {
  try {
    const response = await fetch(`${baseUrl}/__test${path}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers: { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
      signal: AbortSignal.timeout(CONTROL_TIMEOUT),
    });
    return await response.json();
  } catch (error) {
    if (error instanceof DOMException && error.name === 'TimeoutError') {
      throw new Error(
        `The local service did not answer /__test${path} within ${CONTROL_TIMEOUT} ms`,
      );
    }
    throw error;
  }
}

/** Brings back the seed data and clears the request log and every scenario switch. */
export function resetService(): Promise<unknown> {
  return control('/reset', {});
}

export function setScenario(scenario: Record<string, unknown>): Promise<unknown> {
  return control('/scenario', scenario);
}

export async function requests(): Promise<LoggedRequest[]> {
  return (await control('/requests')) as LoggedRequest[];
}

/** The requests the service has seen for one path, oldest first. */
export async function requestsTo(path: string): Promise<LoggedRequest[]> {
  return (await requests()).filter((r) => r.path === path);
}

/**
 * The code that the service "sent" to a number, from one of its code lists ("loginCodes",
 * "registerCodes", "forgetPasswordCodes", "modifyPhoneCodes").
 */
export async function sentCode(list: string, phone: string): Promise<string> {
  const codes = (await control(`/${list}`)) as Record<string, string>;
  if (!codes[phone]) throw new Error(`no code was sent to ${phone}`);
  return codes[phone];
}

/**
 * Waits until the service has seen `count` requests for the path; fails, naming the path, when
 * they have not come within the request time-out.
 */
export async function awaitRequests(path: string, count: number): Promise<void> {
  const deadline = Date.now() + REQUEST_TIMEOUT;
  for (;;) {
    const seen = (await requestsTo(path)).length;
    if (seen >= count) return;
    if (Date.now() >= deadline) {
      throw new Error(
        `Waited ${REQUEST_TIMEOUT} ms for ${count} request(s) to ${path}; the service saw ${seen}`,
      );
    }
    await sleep(50);
  }
}

/**
 * Waits until the service has seen a request for the path, then a little longer, so that the app
 * has taken in the answer and drawn whatever it draws for it.
 */
export async function whenAsked(path: string): Promise<void> {
  await awaitRequests(path, 1);
  await sleep(300);
}
