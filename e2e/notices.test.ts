/*
 * Exercises the paged notice list from the home tab, including its recovery from a failed page and
 * the step from a row into the article view. The helpers keep a running total of list requests:
 * opening makes the first, and each pull to the end waits for the next total. The bodies recorded
 * by the service then show which pages were asked for, and in what order.
 */
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { seedNotices } from '../local-service/seed/notices';
import { openFrame, phoneForEachTest } from './support/app';
import { screenshot } from './support/browser';
import { awaitRequests, requestsTo, setScenario } from './support/service';
import { scrollToTop } from './support/steps';
import { describe, it } from './support/test';

const FIND = '/tourist/vdNoticeInfo/findInfoByPage';

async function openNotices(page: Page): Promise<Locator> {
  await page.getByTestId('index-notices').click();
  const list = page.getByTestId('TzggListPage');
  await list.getByTestId('notice-row').first().waitFor();
  return list;
}

/** Scrolls the list to its end, which asks for the next page. */
async function pullUp(list: Locator, requests: number): Promise<void> {
  // The number passed in is the total since the test began, counting the first load and failed
  // replies too, so a second pull after opening passes 3.
  await list.getByTestId('notice-list').evaluate((node) => (node.scrollTop = node.scrollHeight));
  await awaitRequests(FIND, requests);
}

describe('notices', () => {
  const phone = phoneForEachTest((page) => openFrame(page));

  it('pages to "没有更多数据"; a notice opens with its comment bar, its id as "mainId"', async () => {
    const { page } = phone;
    const list = await openNotices(page);
    assert.equal(await list.getByTestId('app-bar-title').innerText(), '通知公告');
    await list.getByText('2026-12-19', { exact: true }).waitFor();
    assert.equal(await list.getByTestId('notice-row').count(), 10);
    await screenshot(page, 'notices');

    await pullUp(list, 2);
    // Index 11 is the twelfth notice. With ten to a page it lies on page 2, so its title proves
    // that the second page was appended.
    await list.getByText(seedNotices[11].noticeTitle).waitFor();
    assert.equal(await list.getByTestId('notice-row').count(), 12);
    await pullUp(list, 3);
    await list.getByText('没有更多数据').waitFor();
    await screenshot(page, 'notices-end');
    const bodies = (await requestsTo(FIND)).map((r) => r.body);
    assert.deepEqual(
      bodies,
      [1, 2, 3].map((pageNo) => ({ pageNo, pageSize: 10 })),
    );

    const [first] = seedNotices;
    await scrollToTop(list.getByTestId('notice-list'));
    await list.getByText(first.noticeTitle).click();
    const view = page.getByTestId('WebViewPage');
    await view.getByTestId('comment-bar').waitFor();
    await page
      .frameLocator('[data-testid="article-web-view"]')
      .getByText(first.noticeTitle)
      .waitFor();
    // The comment bar can be visible before its search reaches the service, so wait for the
    // request before reading its body.
    await awaitRequests('/api/comments/commentsSearch', 1);
    const [search] = await requestsTo('/api/comments/commentsSearch');
    assert.equal((search.body as { mainId: string }).mainId, first.id);
    await screenshot(page, 'notice-view');
  });

  it('keeps its rows when page 2 fails, and asks page 2 again', async () => {
    const { page } = phone;
    const list = await openNotices(page);
    // Set after page 1 has arrived, so the one failure falls on page 2; with times at 1, the next
    // request gets the ordinary reply.
    await setScenario({ failures: { [FIND]: { status: 500, times: 1 } } });
    await pullUp(list, 2);
    await list.getByText('没有更多数据').waitFor();
    assert.equal(await list.getByTestId('notice-row').count(), 10);
    // The list is still at its bottom after the failure; moving up first makes the next pull a
    // real scroll.
    await scrollToTop(list.getByTestId('notice-list'));
    await pullUp(list, 3);
    await list.getByText(seedNotices[11].noticeTitle).waitFor();
    const pages = (await requestsTo(FIND)).map((r) => (r.body as { pageNo: number }).pageNo);
    // The repeated 2 shows that a failed load does not advance the page number; skipping ahead
    // would give 1, 2, 3 and lose two rows.
    assert.deepEqual(pages, [1, 2, 2]);
  });
});
