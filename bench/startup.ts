// Cold start of a returning user: from the start of the page load to the first frame that shows
// the first screen, and to the answer of a first tap drawn; the app against the floor app.
import type { Browser, Page } from 'playwright-core';

import { bounded, phone, throttle, WAIT_TIMEOUT } from './support';

/** What to wait for in one build: its first screen, what to tap there and what the tap shows. */
export type Target = { url: string; shown: string; tap: string; answer: string };

export const appTarget = (url: string): Target => ({
  url,
  shown: '[data-testid="tab-0"]',
  tap: '[data-testid="tab-1"]',
  answer: '[data-testid="KnowledgeBasePage"]',
});

export const floorTarget = (url: string): Target => ({
  url,
  shown: '[data-testid="floor-tap"]',
  tap: '[data-testid="floor-tap"]',
  answer: '[data-testid="floor-second"]',
});

declare global {
  interface Window {
    __bench?: { marks: Record<string, number>; defined: number; run: number; runAtShown: number };
  }
}

/**
 * Marks, in the page's own clock, the frame after each selector first appears; and counts the
 * modules the bundle defines and runs (Metro's `__d`) when `countModules` is set.
 */
function instrument({ selectors, countModules }: { selectors: string[]; countModules: boolean }) {
  const bench = { marks: {} as Record<string, number>, defined: 0, run: 0, runAtShown: -1 };
  window.__bench = bench;
  if (countModules) {
    let define: unknown;
    Object.defineProperty(globalThis, '__d', {
      configurable: true,
      get: () => define,
      set(real: (factory: (...args: unknown[]) => unknown, ...rest: unknown[]) => unknown) {
        define = (factory: (...args: unknown[]) => unknown, ...rest: unknown[]) => {
          bench.defined += 1;
          return real(
            function (this: unknown, ...args: unknown[]) {
              bench.run += 1;
              return factory.apply(this, args);
            },
            ...rest,
          );
        };
      },
    });
  }
  const pending = new Set(selectors);
  const look = () => {
    for (const selector of [...pending]) {
      if (!document.querySelector(selector)) continue;
      pending.delete(selector);
      const modules = bench.run;
      requestAnimationFrame(() =>
        setTimeout(() => {
          bench.marks[selector] = performance.now();
          if (selector === selectors[0]) bench.runAtShown = modules;
        }),
      );
    }
    if (pending.size === 0) observer.disconnect();
  };
  const observer = new MutationObserver(look);
  observer.observe(document, { childList: true, subtree: true });
}

async function mark(page: Page, selector: string): Promise<number> {
  const handle = await page.waitForFunction((s) => window.__bench?.marks[s], selector, {
    timeout: WAIT_TIMEOUT,
  });
  return (await handle.jsonValue()) as number;
}

export type StartFigures = { shown: number; tapped: number };

/** One cold start of a returning user: the build loaded once before, then opened afresh. */
export async function coldStart(
  browser: Browser,
  target: Target,
  rate: number,
): Promise<StartFigures> {
  const context = await phone(browser);
  try {
    const warm = await context.newPage();
    await warm.goto(target.url);
    await warm.waitForSelector(target.shown);
    await warm.close();
    const page = await context.newPage();
    await page.addInitScript(instrument, {
      selectors: [target.shown, target.answer],
      countModules: false,
    });
    await throttle(page, rate);
    return await bounded(`a start of ${target.url} at ${rate}×`, 4 * WAIT_TIMEOUT, async () => {
      await page.goto(target.url);
      const shown = await mark(page, target.shown);
      await page.click(target.tap);
      const tapped = await mark(page, target.answer);
      return { shown, tapped };
    });
  } finally {
    await context.close();
  }
}

export type ModuleCount = { defined: number; runAtShown: number };

/** How many of the bundle's modules have run by the first frame of the first screen. */
export async function modulesAtStart(browser: Browser, target: Target): Promise<ModuleCount> {
  const context = await phone(browser);
  try {
    const page = await context.newPage();
    await page.addInitScript(instrument, { selectors: [target.shown], countModules: true });
    await page.goto(target.url);
    await mark(page, target.shown);
    const counted = await page.evaluate(() => window.__bench);
    if (!counted || counted.defined === 0) {
      throw new Error(`no module definitions seen in ${target.url}: is it a Metro bundle?`);
    }
    return { defined: counted.defined, runAtShown: counted.runAtShown };
  } finally {
    await context.close();
  }
}
