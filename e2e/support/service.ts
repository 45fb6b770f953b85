import { setTimeout as sleep } from 'node:timers/promises';

import type { LoggedRequest } from '../../local-service/state';
import { baseUrl } from './browser';

export type { LoggedRequest };

async function control(path: string, body?: unknown): Promise<unknown> {
  const response = await fetch(`${baseUrl}/__test${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return response.json();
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
 * "registerCodes", "forgetPasswordCodes").
 */
export async function sentCode(list: string, phone: string): Promise<string> {
  const codes = (await control(`/${list}`)) as Record<string, string>;
  if (!codes[phone]) throw new Error(`no code was sent to ${phone}`);
  return codes[phone];
}

/**
 * Waits until the service has seen a request for the path, then a little longer, so that the app
 * has taken in the answer and drawn whatever it draws for it.
 */
export async function whenAsked(path: string): Promise<void> {
  while ((await requestsTo(path)).length === 0) await sleep(50);
  await sleep(300);
}
