/*
 * Tests the floating customer-service button and the chat page behind it, on a phone of fixed size
 * from which the expected coordinates are worked out. `box` and `near` compare positions,
 * `buttonOnTop` asks what a tap would hit, and `dragBy` performs a drag with touch events. The
 * first group has no session and checks the position, the snap to the edge and the loading
 * time-out. The second stores a session, has the service answer with a probe page and checks that
 * the chat frame cannot reach the app around it.
 */
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { seedUsers } from '../local-service/seed/users';
import { openFrame, phoneForEachTest, storeSession } from './support/app';
import { baseUrl, screenshot } from './support/browser';
import { setScenario } from './support/service';
import { describe, it } from './support/test';

// The phone is 375 × 667: the button's side is 75 × 667 / 1334 = 37.5, its column at
// 375 − 37.5 − 10 and its start 40 below the middle.
const SIZE = 37.5;
const COLUMN = 327.5;
/**
 * 667 / 2 + 40 = 373.5, which is the button's top edge and not its centre.
 */
const START_TOP = 373.5;

/**
 * `boundingBox` gives null for an element that is not visible. Failing here names the cause and
 * spares the callers a null check.
 */
async function box(locator: Locator) {
  const found = await locator.boundingBox();
  assert.ok(found, 'the element has a box');
  return found;
}

/**
 * Allows for rounding of less than one pixel: 327.9 passes for 327.5, while 328.5 is off by
 * exactly 1 and fails.
 */
function near(actual: number, expected: number, what: string) {
  assert.ok(Math.abs(actual - expected) < 1, `${what}: ${actual} is not ${expected}`);
}

/** Whether the button is what a tap at its centre reaches, i.e. nothing lies above it. */
async function buttonOnTop(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const button = document.querySelector('[data-testid="custom-service-button"]');
    // A missing button counts as not on top, so the caller's assertion fails instead of the script
    // throwing.
    if (!button) return false;
    const r = button.getBoundingClientRect();
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    // The topmost element at the point may be a child of the button, so `contains` is used, which
    // is also true for the button itself. `hit` is null when the point lies outside the viewport.
    return hit !== null && button.contains(hit);
  });
}

/** A finger drag from the centre of `locator` by (dx, dy), as the phone's touch screen sends it. */
async function dragBy(page: Page, locator: Locator, dx: number, dy: number) {
  const { x, y, width, height } = await box(locator);
  const startX = x + width / 2;
  const startY = y + height / 2;
  // Touch events are sent over the DevTools protocol, which Playwright offers for Chromium only.
  // The session is detached once the finger is up.
  const cdp = await page.context().newCDPSession(page);
  const touch = (
    type: 'touchStart' | 'touchMove' | 'touchEnd',
    points: { x: number; y: number }[],
  ) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points });
  await touch('touchStart', [{ x: startX, y: startY }]);
  for (let step = 1; step <= 10; step++) {
    // Ten even steps: with `dx` = −280 the finger goes 28 px to the left each time and reaches the
    // target at step 10. Each point is computed from the start, so rounding does not add up.
    await touch('touchMove', [{ x: startX + (dx * step) / 10, y: startY + (dy * step) / 10 }]);
  }
  // The finger rests at the end before it lifts, so the last move is taken in.
  await page.getByTestId('custom-service-button-copy').waitFor();
  await touch('touchMove', [{ x: startX + dx, y: startY + dy }]);
  await page.waitForTimeout(50);
  // No finger is left on the screen, hence the empty list of points.
  await touch('touchEnd', []);
  await cdp.detach();
}

describe('customer-service button and chat page', () => {
  const phone = phoneForEachTest(async (page) => {
    await openFrame(page);
    await page.getByTestId('custom-service-button').waitFor();
  });

  it('floats above pushed pages, opens the chat page, is gone there and back after', async () => {
    const { page } = phone;
    const button = page.getByTestId('custom-service-button');
    const start = await box(button);
    near(start.x, COLUMN, 'start left');
    near(start.y, START_TOP, 'start top');
    near(start.width, SIZE, 'side');

    // "我的" without a session pushes the sign-in page; the button stays above it.
    await page.getByTestId('tab-3').click();
    await page.getByTestId('LoginMessagePage').waitFor();
    // Visibility alone would not tell whether the pushed page covers the button, so the element at
    // its centre is asked for.
    assert.ok(await buttonOnTop(page), 'the button lies above the sign-in page');
    await screenshot(page, 'custom-service-above-page');

    await button.click();
    await page.getByTestId('CustomServicePage').waitFor();
    assert.ok(await page.getByText('在线客服', { exact: true }).isVisible());
    await page.getByTestId('custom-service-loading').waitFor({ state: 'detached' });
    const chat = page.frameLocator('[data-testid="custom-service-chat"]');
    await chat.getByText('欢迎咨询Lumetra在线客服', { exact: false }).waitFor();
    assert.equal(await button.count(), 0, 'no button while the chat is open');
    await chat.getByTestId('chat-input').fill('你好');
    await chat.getByTestId('chat-send').click();
    await chat.getByText('客服已收到您的留言', { exact: false }).waitFor();
    await screenshot(page, 'custom-service-chat');

    await page.getByTestId('app-bar-back').click();
    await page.getByTestId('CustomServicePage').waitFor({ state: 'detached' });
    // The locator is resolved anew, so it finds the button that appears again after the chat page
    // has closed; its box is then compared with the starting place.
    await button.waitFor();
    const back = await box(button);
    near(back.x, COLUMN, 'left after the chat');
    near(back.y, START_TOP, 'top after the chat');
    assert.ok(await page.getByTestId('LoginMessagePage').isVisible());
  });

  it('snaps a drop back to the right edge, held clear of the top and the bottom', async () => {
    const { page } = phone;
    const button = page.getByTestId('custom-service-button');
    // Dropped at the left, higher up: back at the right edge, at the height of the drop.
    await dragBy(page, button, -280, -200);
    // While the drag copy exists the button may not have its new place yet, so the box is read
    // after the copy has gone.
    await page.getByTestId('custom-service-button-copy').waitFor({ state: 'detached' });
    let placed = await box(button);
    near(placed.x, COLUMN, 'left after a drop at the left');
    // 373.5 − 200 = 173.5: the height of the drop is kept, while the 280 px to the left are undone
    // by the snap.
    near(placed.y, START_TOP - 200, 'top after a drop at the left');
    await screenshot(page, 'custom-service-dragged');

    // Above the top limit: held at 50.
    await dragBy(page, button, 0, -300);
    await page.getByTestId('custom-service-button-copy').waitFor({ state: 'detached' });
    placed = await box(button);
    near(placed.x, COLUMN, 'left after a drop at the top');
    near(placed.y, 50, 'top after a drop at the top');

    // Near the bottom: held at H − h − 50.
    await dragBy(page, button, -100, 560);
    await page.getByTestId('custom-service-button-copy').waitFor({ state: 'detached' });
    placed = await box(button);
    near(placed.x, COLUMN, 'left after a drop at the bottom');
    near(placed.y, 667 - SIZE - 50, 'top after a drop at the bottom');

    // A drag is not a tap: the chat page never opened.
    assert.equal(await page.getByTestId('CustomServicePage').count(), 0);
  });

  it('gives up on a chat host that never answers after 15 s, and loads it again on a tap', async () => {
    const { page } = phone;
    // The delay of 25 s exceeds both the 15 s limit and the 20 s allowed for the retry text, so a
    // late answer cannot be what ends the wait.
    await setScenario({ delays: { '/chat/': 25_000 } });
    await page.getByTestId('custom-service-button').click();
    await page.getByTestId('CustomServicePage').waitFor();
    // The clock starts once the page is seen, a little after loading began, so the lower bound
    // below is 14 s and not 15. The upper bound comes from the 20 s timeout of the wait.
    const started = Date.now();
    const retry = page.getByTestId('custom-service-retry');
    await retry.waitFor({ timeout: 20_000 });
    const waited = Date.now() - started;
    assert.ok(waited > 14_000, `the time-out came after ${waited} ms`);
    assert.equal(await retry.innerText(), '加载失败，点击重试');
    assert.equal(await page.getByTestId('custom-service-loading').count(), 0);
    await screenshot(page, 'custom-service-timeout');

    // The delay is lifted before the tap; otherwise the second load would run into it as well.
    await setScenario({ delays: {} });
    await retry.click();
    await page.getByTestId('custom-service-loading').waitFor({ state: 'detached' });
    const chat = page.frameLocator('[data-testid="custom-service-chat"]');
    await chat.getByText('欢迎咨询Lumetra在线客服', { exact: false }).waitFor();
    assert.equal(await retry.count(), 0);
  });
});

describe('the chat frame on the web', () => {
  const phone = phoneForEachTest(async (page) => {
    await openFrame(page);
    await storeSession(page, seedUsers[0]);
    // The session is written while the app is already running; the reload makes it start with the
    // session in storage.
    await page.reload();
    await page.getByTestId('custom-service-button').waitFor();
  });

  it('is a site of its own that can neither read the app nor take its window', async () => {
    const { page } = phone;
    // Set before the tap, because the chat frame asks for its page when the chat page opens.
    await setScenario({ chatPage: 'probe' });
    const appUrl = page.url();
    await page.getByTestId('custom-service-button').click();
    await page.getByTestId('CustomServicePage').waitFor();

    const frame = page.getByTestId('custom-service-chat');
    const chatOrigin = new URL((await frame.getAttribute('src')) ?? '').origin;
    // The sandbox below allows scripts together with `allow-same-origin`, so the frame keeps its
    // real origin. If that were the app's, the frame could read the app's storage.
    assert.notEqual(chatOrigin, new URL(baseUrl).origin, 'the chat has an origin of its own');
    // Sorted, so the order in the attribute does not matter, but the set has to match exactly. It
    // holds no permission for top navigation, which is what keeps the frame from moving the app's
    // window.
    assert.deepEqual(((await frame.getAttribute('sandbox')) ?? '').split(/\s+/).sort(), [
      'allow-forms',
      'allow-popups',
      'allow-same-origin',
      'allow-scripts',
    ]);

    const probe = page.frameLocator('[data-testid="custom-service-chat"]');
    // The probe page shows its findings as JSON, with one entry for each thing it tried: `ok`, and
    // a value or an error.
    const result = JSON.parse(await probe.getByTestId('probe-result').innerText()) as Record<
      string,
      { ok: boolean; value?: unknown; error?: string }
    >;
    for (const reach of ['topStorage', 'topDocument', 'topLocation']) {
      assert.equal(result[reach].ok, false, `${reach} was reached: ${JSON.stringify(result)}`);
    }
    // Its own storage works and holds nothing of the app's.
    assert.deepEqual(result.ownStorage, {
      ok: true,
      value: { kept: 'kept', userInfo: null, keys: ['probe'] },
    });
    // The app still holds the session the probe was after.
    const stored = await page.evaluate(() =>
      window.localStorage.getItem('zem_app/cache/userInfo.json'),
    );
    // The token is in the app's storage, so the null the probe got for `userInfo` comes from the
    // separate origins and not from a missing session.
    assert.ok(stored?.includes(seedUsers[0].token), 'the app keeps its session');

    // The try to take the window went nowhere: the app stays where it was.
    await page.waitForTimeout(1000);
    assert.equal(page.url(), appUrl);
    assert.ok(await page.getByTestId('CustomServicePage').isVisible());
    await screenshot(page, 'custom-service-probe');
  });
});
