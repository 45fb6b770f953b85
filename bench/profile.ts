// The expert profile opened from the list while each of its requests takes 300 ms at the
// service: from the tap to the frame after the last reply, against one round trip of the same
// latency from the same page.
import type { Browser, Page } from 'playwright-core';

import type { LoggedRequest } from '../local-service/state';
import { bounded, phone, throttle, WAIT_TIMEOUT } from './support';

export const LATENCY_MS = 300;

declare global {
  interface Window {
    __xhr?: { tapAt: number; sent: number; ended: number; applied: number };
  }
}

/** Counts the page's requests after a tap and marks the frame after each reply. */
function instrument() {
  const xhr = { tapAt: -1, sent: 0, ended: 0, applied: 0 };
  window.__xhr = xhr;
  document.addEventListener('pointerdown', () => (xhr.tapAt = performance.now()), true);
  const send = XMLHttpRequest.prototype.send;
  XMLHttpRequest.prototype.send = function (this: XMLHttpRequest, ...args) {
    if (xhr.tapAt >= 0) {
      xhr.sent += 1;
      this.addEventListener('loadend', () => {
        xhr.ended += 1;
        setTimeout(() => requestAnimationFrame(() => (xhr.applied = performance.now())));
      });
    }
    return send.apply(this, args);
  };
}

async function control(url: string, route: string, body?: unknown): Promise<unknown> {
  const response = await fetch(`${url}/__test${route}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
    signal: AbortSignal.timeout(10_000),
  });
  if (!response.ok) throw new Error(`/__test${route} answered ${response.status}`);
  return response.json();
}

/** The expert list of the first field, as a returning user reaches it from the home tab. */
async function openList(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await page.getByTestId('index-experts').click();
  await page.getByTestId('expert-field-0').click();
  await page.getByTestId('expert-card').first().waitFor();
}

/** The requests the profile sends as it opens (the first to each path), found by opening it once. */
export async function profileRequests(browser: Browser, url: string): Promise<LoggedRequest[]> {
  await control(url, '/reset', {});
  const context = await phone(browser);
  try {
    const page = await context.newPage();
    await openList(page, url);
    const before = ((await control(url, '/requests')) as LoggedRequest[]).length;
    await page.getByTestId('expert-card').first().click();
    await page.getByTestId('ExpertDetailPage').waitFor();
    await page.waitForTimeout(1500);
    const log = (await control(url, '/requests')) as LoggedRequest[];
    const first = new Map<string, LoggedRequest>();
    for (const request of log.slice(before))
      if (!first.has(request.path)) first.set(request.path, request);
    return [...first.values()];
  } finally {
    await context.close();
  }
}

export type ProfileFigures = { profile: number; roundTrip: number };

/** One opening of the profile with every one of `paths` slowed, and one round trip beside it. */
export async function openProfile(
  browser: Browser,
  url: string,
  requests: readonly LoggedRequest[],
  rate: number,
): Promise<ProfileFigures> {
  const paths = requests.map((r) => r.path);
  await control(url, '/reset', {});
  const context = await phone(browser);
  try {
    const page = await context.newPage();
    await page.addInitScript(instrument);
    await openList(page, url);
    await control(url, '/scenario', {
      delays: Object.fromEntries(paths.map((p) => [p, LATENCY_MS])),
    });
    // The waits below run in Playwright's injected script, which the page builds the first time
    // one is made (60 to 80 ms at 4×): built here, so it is not timed with the page.
    await page.waitForFunction(() => true);
    await throttle(page, rate);
    await page.evaluate(() =>
      Object.assign(window.__xhr ?? {}, { tapAt: -1, sent: 0, ended: 0, applied: 0 }),
    );
    return await bounded(`the profile at ${rate}×`, 2 * WAIT_TIMEOUT, async () => {
      await page.getByTestId('expert-card').first().click();
      await page.waitForFunction(
        (count) => {
          const x = window.__xhr;
          return x !== undefined && x.ended >= count && x.applied > 0 && x.ended === x.sent;
        },
        paths.length,
        { timeout: WAIT_TIMEOUT },
      );
      await page.waitForTimeout(LATENCY_MS);
      const { tapAt, applied } = (await page.evaluate(() => window.__xhr)) ?? {};
      if (tapAt === undefined || applied === undefined || tapAt < 0) {
        throw new Error('the tap on the expert card was not seen');
      }
      // The profile's first request again, as the app sent it.
      const [first] = requests;
      const query = new URLSearchParams(first.query as Record<string, string>).toString();
      const roundTrip = await page.evaluate(
        async ({ address, method, contentType, body }) => {
          const start = performance.now();
          await new Promise((resolve) => {
            const request = new XMLHttpRequest();
            request.open(method, address);
            if (contentType) request.setRequestHeader('content-type', contentType);
            request.onloadend = resolve;
            request.send(body);
          });
          await new Promise((resolve) => setTimeout(() => requestAnimationFrame(resolve)));
          return performance.now() - start;
        },
        {
          address: `${url}/wq/base${first.path}${query ? `?${query}` : ''}`,
          method: first.method,
          contentType: first.contentType,
          body:
            first.body === null
              ? null
              : typeof first.body === 'string'
                ? first.body
                : JSON.stringify(first.body),
        },
      );
      return { profile: applied - tapAt, roundTrip };
    });
  } finally {
    await context.close();
  }
}
