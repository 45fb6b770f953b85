// Shared parts of the bench: the two web exports, the servers, chromium at a phone's size with
// the CPU slowed through the DevTools protocol, and bounded waits that name what they waited for.
import { spawn } from 'node:child_process';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { launchChromium, PHONE } from '../e2e/support/browser';
import { buildServer } from '../local-service/server';

export const root = path.resolve(__dirname, '..');
export const floorRoot = path.join(__dirname, 'floor');
/**
 * Where the bench puts the exports it builds: outside the project, so no tool picks them up
 * (`BENCH_OUT` picks another folder, for runs side by side).
 */
export const outDir = process.env.BENCH_OUT ?? path.join(tmpdir(), 'lumetra-bench');
export const appDist = path.join(outDir, 'app');
export const floorDist = path.join(outDir, 'floor');

/** How long one web export may take (ms). */
const EXPORT_TIMEOUT = 6 * 60_000;
/** How long one wait inside a page may take (ms); slowed 4×, the app still starts well within. */
export const WAIT_TIMEOUT = 30_000;

/** Exports a project for the web into `out`; fails with the export's last lines. */
export async function exportWeb(projectRoot: string, out: string): Promise<void> {
  const started = Date.now();
  const child = spawn('npx', ['expo', 'export', '-p', 'web', '--output-dir', out, '--clear'], {
    cwd: projectRoot,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
  const timer = setTimeout(() => child.kill('SIGTERM'), EXPORT_TIMEOUT);
  const code = await new Promise<number | null>((resolve) => child.on('exit', resolve));
  clearTimeout(timer);
  if (code !== 0) {
    const tail = output.trim().split('\n').slice(-15).join('\n');
    const why =
      Date.now() - started >= EXPORT_TIMEOUT
        ? `timed out after ${EXPORT_TIMEOUT} ms`
        : `exit ${code}`;
    throw new Error(
      `expo export of ${path.relative(root, projectRoot) || '.'} failed (${why}):\n${tail}`,
    );
  }
}

export { gzipSize, type JsSize } from './size';

/** The local service serving one export at "/", on a free port. */
export async function serve(dist: string) {
  const { app } = await buildServer({ staticDir: dist, testControls: true });
  const url = await app.listen({ port: 0, host: '127.0.0.1' });
  return { url, close: () => app.close() };
}

export function launch(): Promise<Browser> {
  return launchChromium([], WAIT_TIMEOUT);
}

/** A phone of the browser tests' size; the app's consent given on an earlier start. */
export async function phone(browser: Browser): Promise<BrowserContext> {
  const context = await browser.newContext(PHONE);
  context.setDefaultTimeout(WAIT_TIMEOUT);
  // tsx compiles the bench with names kept: functions it hands to the page call `__name`.
  await context.addInitScript({ content: 'globalThis.__name ??= (f) => f;' });
  await context.addInitScript(() => {
    window.localStorage.setItem('zem_app/cache/isAgree.json', JSON.stringify({ v: true }, null, 3));
  });
  return context;
}

/** Slows the page's CPU by this factor (1 for none). */
export async function throttle(page: Page, rate: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/** Runs a step, failing with its name when it takes longer than `ms`. */
export async function bounded<T>(name: string, ms: number, step: () => Promise<T>): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${name} took longer than ${ms} ms`)), ms);
  });
  try {
    return await Promise.race([step(), late]);
  } finally {
    clearTimeout(timer);
  }
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}
