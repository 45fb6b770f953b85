// Frames while a list of 1,000 expert cards scrolls: the service answers the list's first page
// with 1,000 rows (a scenario body), the list is scrolled a fixed step every frame for 90 frames,
// and the frames that took longer than 33 ms (two frames at 60 Hz) are counted.
import type { Browser } from 'playwright-core';

import { expertsGetExpertsForField } from '../local-service/seed/fixtures/experts';
import { bounded, phone, throttle, WAIT_TIMEOUT } from './support';

export const ROWS = 1000;
export const FRAMES = 90;
const STEP_PX = 40;
const LIST_PATH = '/tourist/experts/getExpertsForField';

/** The list reply with 1,000 experts made from the seeded ones, each with an id of its own. */
function thousandExperts(): unknown {
  const reply = JSON.parse(expertsGetExpertsForField) as {
    data: { items: Record<string, unknown>[]; total: string };
  };
  const seeded = reply.data.items;
  const items = Array.from({ length: ROWS }, (_, i) => ({
    ...seeded[i % seeded.length],
    id: String(20000 + i),
    realName: `${String(seeded[i % seeded.length].realName)}${i}`,
  }));
  return { ...reply, data: { ...reply.data, pageSize: ROWS, total: String(ROWS), items } };
}

export type ScrollFigures = { slow: number; frames: number; cards: number };

export async function scrollThousand(
  browser: Browser,
  url: string,
  rate: number,
): Promise<ScrollFigures> {
  const post = (route: string, body: unknown) =>
    fetch(`${url}/__test${route}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
      signal: AbortSignal.timeout(10_000),
    });
  await post('/reset', {});
  const answered = await post('/scenario', {
    failures: { [LIST_PATH]: { status: 200, body: thousandExperts(), times: 1 } },
  });
  if (!answered.ok) throw new Error(`the 1,000-row scenario was refused (${answered.status})`);
  const context = await phone(browser);
  try {
    const page = await context.newPage();
    await page.goto(url);
    await page.getByTestId('index-experts').click();
    await page.getByTestId('expert-field-0').click();
    const list = page.getByTestId('experts-list');
    await list.getByTestId('expert-card').first().waitFor();
    await throttle(page, rate);
    // The rows drawn after the first screen, and their pictures, come in first.
    await page.waitForTimeout(2000);
    return await bounded(`the scroll at ${rate}×`, 2 * WAIT_TIMEOUT, () =>
      list.evaluate(
        (node, { frames, step }) =>
          new Promise<ScrollFigures>((resolve) => {
            const times: number[] = [];
            const tick = (now: number) => {
              times.push(now);
              if (times.length > frames) {
                const slow = times.slice(1).filter((t, i) => t - times[i] > 33.4).length;
                const cards = node.querySelectorAll('[data-testid="expert-card"]').length;
                resolve({ slow, frames, cards });
                return;
              }
              node.scrollTop += step;
              requestAnimationFrame(tick);
            };
            requestAnimationFrame(tick);
          }),
        { frames: FRAMES, step: STEP_PX },
      ),
    );
  } finally {
    await context.close();
  }
}
