/*
 * Checks the live-broadcast and playback lists: how they page, how they end and what a tapped card
 * opens. Expected texts come from the same seed data that the local service's modules export,
 * while the request log shows which pages were asked for. Both paging tests scroll, wait for the
 * second request and then for an item from that page before they scroll again, because an earlier
 * scroll would only reach the old end. The opened cards share one check that the article view
 * comes up without comments.
 */
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { FIRST_RECORDING, seedLives, seedRecordings } from '../local-service/seed/live';
import { openFrame, phoneForEachTest } from './support/app';
import { screenshot } from './support/browser';
import { awaitRequests, requestsTo, setScenario } from './support/service';
import { scrollToTop } from './support/steps';
import { describe, it } from './support/test';

const LIST = '/api/live/getLiveInfoList';
const FIND = '/api/live/findInfoByPage';

/**
 * Taps `entry` on the home page and returns the page called `name` once its first `item` is drawn.
 * It suits lists that have content; with an empty one the last wait would time out.
 */
async function openList(page: Page, entry: string, name: string, item: string): Promise<Locator> {
  await page.getByTestId(entry).click();
  const list = page.getByTestId(name);
  await list.getByTestId(item).first().waitFor();
  return list;
}

/** The article view, opened without comments; nothing asked for comments. */
async function openedWithoutComments(page: Page): Promise<Locator> {
  const view = page.getByTestId('WebViewPage');
  await view.waitFor();
  // The checks below are for absence and would pass at once on a view that has just opened. The
  // pause gives a late comment bar or comment request time to show up.
  await page.waitForTimeout(300);
  assert.equal(await view.getByTestId('comment-bar').count(), 0);
  assert.deepEqual(await requestsTo('/api/comments/commentsSearch'), []);
  return view;
}

describe('live broadcasts', () => {
  const phone = phoneForEachTest((page) => openFrame(page));

  it('lists the broadcasts and pages to the end; the first card opens its page', async () => {
    const { page } = phone;
    const list = await openList(page, 'index-live', 'LiveListPage', 'live-item');
    assert.equal(await list.getByTestId('app-bar-title').innerText(), '科普直播');
    await list.getByTestId('live-strip-zbyg').waitFor();
    await page.waitForTimeout(300);
    await screenshot(page, 'live-list');
    const scroller = list.getByTestId('live-list');
    await scroller.evaluate((node) => (node.scrollTop = node.scrollHeight));
    await awaitRequests(LIST, 2);
    // Index 11 is the twelfth broadcast, which lies on the second page of 10, so its name shows
    // that the page has been drawn and not merely requested.
    await list.getByText(seedLives[11].liveName).waitFor();
    await scroller.evaluate((node) => (node.scrollTop = node.scrollHeight));
    await list.getByText('没有更多数据').waitFor();
    assert.equal(await list.getByTestId('live-item').count(), 12);
    // A string test id is matched whole, so `live-strip-zbyg` is not counted here.
    assert.equal(await list.getByTestId('live-strip').count(), 1);
    // Twelve items fill page 1 and put two on page 2, yet page 3 is still requested before the end
    // text shows. The mapping yields the bodies for pages 1, 2 and 3, each with a size of 10.
    assert.deepEqual(
      (await requestsTo(LIST)).map((r) => r.body),
      [1, 2, 3].map((pageNo) => ({ pageNo, pageSize: 10 })),
    );

    await scrollToTop(scroller);
    await list.getByTestId('live-item').first().getByTestId('live-cover').click();
    await openedWithoutComments(page);
    // The broadcast's page lives in an iframe, whose content page-level locators do not search, so
    // the lookup has to go through the frame.
    await page
      .frameLocator('[data-testid="article-web-view"]')
      .getByTestId('live-title')
      .getByText(seedLives[0].liveName)
      .waitFor();
    await screenshot(page, 'live-view');
  });

  it('opens the broadcast that is not on the web as an empty page', async () => {
    const { page } = phone;
    const list = await openList(page, 'index-live', 'LiveListPage', 'live-item');
    await list.getByTestId('live-item').nth(1).click();
    const view = await openedWithoutComments(page);
    assert.equal(await view.getByTestId('app-bar-title').innerText(), seedLives[1].liveName);
    // The view still carries the broadcast's name, but has neither a web view nor a spinner, so
    // the user is not left waiting for a page that will not load.
    assert.equal(await view.getByTestId('article-web-view').count(), 0);
    assert.equal(await view.getByTestId('article-spinner').count(), 0);
  });

  it('shows "暂无数据" for a reply without "data"', async () => {
    const { page } = phone;
    // Set before the tap, because opening the page sends the first list request. `openList` is not
    // used here, since it waits for an item and this reply provides none.
    await setScenario({ failures: { [LIST]: { body: { state: 0, code: 200, message: '' } } } });
    await page.getByTestId('index-live').click();
    const list = page.getByTestId('LiveListPage');
    await list.getByText('暂无数据').waitFor();
    await list.getByText('没有更多数据').waitFor();
  });
});

describe('playback', () => {
  const phone = phoneForEachTest((page) => openFrame(page));

  it('pages the recordings by "index"; a card opens the records page with its id', async () => {
    const { page } = phone;
    const list = await openList(page, 'index-playback', 'PlayBackListPage', 'playback-item');
    assert.equal(await list.getByTestId('app-bar-title').innerText(), '直播回放');
    await page.waitForTimeout(300);
    await screenshot(page, 'playback-list');
    const scroller = list.getByTestId('playback-list');
    await scroller.evaluate((node) => (node.scrollTop = node.scrollHeight));
    await awaitRequests(FIND, 2);
    await list.getByText(seedRecordings[11].title).waitFor();
    await scroller.evaluate((node) => (node.scrollTop = node.scrollHeight));
    await list.getByText('没有更多数据').waitFor();
    // Paging works as in the live list, but the body fields are called `index` and `size` instead
    // of `pageNo` and `pageSize`.
    assert.deepEqual(
      (await requestsTo(FIND)).map((r) => r.body),
      [1, 2, 3].map((index) => ({ index, size: 10 })),
    );

    await scrollToTop(scroller);
    await list.getByTestId('playback-item').first().click();
    await openedWithoutComments(page);
    // The exact match keeps a longer text that merely contains the id from passing.
    await page
      .frameLocator('[data-testid="article-web-view"]')
      .getByTestId('record-id')
      .getByText(FIRST_RECORDING, { exact: true })
      .waitFor();
    await screenshot(page, 'playback-view');
  });
});
