import { baseUrl } from './browser';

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

export type LoggedRequest = {
  method: string;
  path: string;
  query: Record<string, unknown>;
  body: unknown;
};

export async function requests(): Promise<LoggedRequest[]> {
  return (await control('/requests')) as LoggedRequest[];
}
