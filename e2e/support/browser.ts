import { mkdirSync } from 'node:fs';
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';

/** Base address of the local service that serves the web export; set by e2e/run.ts. */
export const baseUrl = process.env.E2E_BASE_URL ?? 'http://127.0.0.1:8080';

/** Chromium from the machine: a setting, or the first one on PATH. */
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No chromium on PATH; set CHROMIUM_PATH');
}

/** Flags every chromium of ours starts with: no GPU, no first-run pages, no background traffic. */
const BASE_ARGS = [
  '--disable-gpu',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-sync',
];

/** Starts the machine's chromium, headless, with the base flags and `args`; the bench uses it too. */
export function launchChromium(args: readonly string[] = [], timeout?: number): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [...BASE_ARGS, ...args],
    ...(timeout === undefined ? {} : { timeout }),
  });
}

let browser: Browser | null = null;

export async function launch(): Promise<Browser> {
  browser ??= await launchChromium([
    '--disable-quic',
    '--disable-component-update',
    // The recorder and video pages get a synthetic microphone and camera, no prompt asked.
    '--use-fake-ui-for-media-stream',
    '--use-fake-device-for-media-stream',
  ]);
  return browser;
}

export async function closeBrowser(): Promise<void> {
  await browser?.close();
  browser = null;
}

/** A phone's screen, touch, locale and time zone, as the browser tests and the bench use it. */
export const PHONE = {
  viewport: { width: 375, height: 667 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
  timezoneId: 'Asia/Shanghai',
} as const;

/**
 * A fresh phone-sized context: empty local storage, Shanghai time, Chinese locale, microphone and
 * camera allowed.
 */
export async function newPhone(): Promise<{ context: BrowserContext; page: Page }> {
  const context = await (
    await launch()
  ).newContext({ ...PHONE, permissions: ['microphone', 'camera'] });
  const page = await context.newPage();
  return { context, page };
}

/** Every line the app prints to the console from now on. */
export function consoleLines(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

const artifacts = path.join(__dirname, '..', 'artifacts');

export async function screenshot(page: Page, name: string): Promise<void> {
  mkdirSync(artifacts, { recursive: true });
  await page.screenshot({ path: path.join(artifacts, `${name}.png`) });
}

/** The cache entry that the web build keeps for a key. */
export function cacheEntry(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => window.localStorage.getItem(`zem_app/cache/${k}.json`), key);
}

export function setCacheEntry(page: Page, key: string, text: string): Promise<void> {
  return page.evaluate(([k, t]) => window.localStorage.setItem(`zem_app/cache/${k}.json`, t), [
    key,
    text,
  ] as const);
}

/** Writes a key as the app's cache does: {"v": value} with a three-space indent. */
export function storeValue(page: Page, key: string, value: unknown): Promise<void> {
  return setCacheEntry(page, key, JSON.stringify({ v: value }, null, 3));
}

/** The value the app's cache holds under a key; undefined when there is no entry. */
export async function storedValue(page: Page, key: string): Promise<unknown> {
  const text = await cacheEntry(page, key);
  return text === null ? undefined : JSON.parse(text).v;
}
