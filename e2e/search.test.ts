import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { seedUsers } from '../local-service/seed/users';
import { SEARCH_BOTH } from '../local-service/seed/search';
import { openFrame, phoneForEachTest } from './support/app';
import { baseUrl, screenshot } from './support/browser';
import { requestsTo, setScenario } from './support/service';
import { describe, it } from './support/test';

const [ordinary] = seedUsers;
const PATH = '/api/search';

/** The search screen from the home tab, with a search for `text` made. */
async function searchFor(page: Page, text: string): Promise<Locator> {
  await page.getByTestId('index-search').click();
  const screen = page.getByTestId('SearchPage');
  await screen.getByTestId('search-input').fill(text);
  await screen.getByTestId('search-submit').click();
  // The tabs appear once a search has been made, so this waits for the results view; an empty
  // keyword does not bring them up.
  await screen.getByTestId('search-tab-common').waitFor();
  return screen;
}

async function count(scope: Locator, testID: string, expected: number): Promise<void> {
  const rows = scope.getByTestId(testID);
  // Looks again every 100 ms, up to 100 times, so about ten seconds at most. If the list holds 3
  // rows and 10 are expected, it keeps looking until the rest arrive; should they not, the
  // assertion below fails with both numbers and the test id.
  for (let i = 0; i < 100 && (await rows.count()) !== expected; i += 1) {
    await scope.page().waitForTimeout(100);
  }
  assert.equal(await rows.count(), expected, testID);
}

/**
 * Returns as soon as the list is scrolled, without waiting for a reply; the caller has to wait for
 * the new rows or the end text itself.
 */
async function pullUp(scope: Locator, testID: string): Promise<void> {
  await scope.getByTestId(testID).evaluate((node) => {
    node.scrollTop = node.scrollHeight;
  });
}

type Body = { pageNo: number; pageSize: number; searchContent: string };
/**
 * Cuts each recorded request down to page, size and keyword, so a whole run of searches compares
 * as a short table. Requests keep the order in which the service lists them.
 */
const sent = async () =>
  (await requestsTo(PATH)).map((r) => {
    const body = r.body as Body;
    return [body.pageNo, body.pageSize, body.searchContent];
  });

describe('search', () => {
  describe('signed out', () => {
    const phone = phoneForEachTest((page) => openFrame(page));

    it('overview → all articles → to the end → an article; experts → "问专家" opens sign-in', async () => {
      const { page } = phone;
      await page.getByTestId('index-search').click();
      const screen = page.getByTestId('SearchPage');
      // Submitting with nothing typed asks for a keyword and leaves the results closed. It sends
      // no search either: the table of requests further down starts with the overview.
      await screen.getByTestId('search-submit').click();
      await page.getByText('请输入关键字').waitFor();
      assert.equal(await screen.getByTestId('search-tab-common').count(), 0);

      await screen.getByTestId('search-input').fill(SEARCH_BOTH);
      await screen.getByTestId('search-submit').click();
      await screen.getByText('科普文章').waitFor();
      await screen.getByText('专家推荐').waitFor();
      await count(screen, 'article-row', 3);
      await count(screen, 'expert-card', 3);
      await screenshot(page, 'search-overview');

      await screen.getByTestId('search-all-articles').click();
      const list = screen.getByTestId('search-article-list');
      // Counted inside the list and not on the whole screen, so that the three overview rows
      // cannot be added to the ten.
      await count(list, 'article-row', 10);
      // The pages slide into place.
      await page.waitForTimeout(500);
      await screenshot(page, 'search-articles');
      await pullUp(screen, 'search-article-list');
      // Ten rows from page 1 and five from page 2. The new rows move the bottom further down, so
      // the next pull scrolls again without going back to the top first.
      await count(list, 'article-row', 15);
      await pullUp(screen, 'search-article-list');
      await list.getByText('没有更多数据').waitFor();
      // The full list starts over at page 1 with its own size and does not build on the overview's
      // three rows. Page 3 brings nothing and ends the list.
      assert.deepEqual(await sent(), [
        [1, 3, SEARCH_BOTH],
        [1, 10, SEARCH_BOTH],
        [2, 10, SEARCH_BOTH],
        [3, 10, SEARCH_BOTH],
      ]);

      // Read before the tap, to be compared with the title bar of the article view that opens.
      const title = await list.getByTestId('article-row-title').first().innerText();
      await list.getByTestId('article-row').first().click();
      const view = page.getByTestId('WebViewPage');
      await view.getByTestId('app-bar-title').getByText(title).waitFor();
      await view.getByTestId('app-bar-back').click();
      await view.waitFor({ state: 'detached' });

      await screen.getByTestId('search-tab-experts').click();
      const experts = screen.getByTestId('search-expert-list');
      await count(experts, 'expert-card', 10);
      await page.waitForTimeout(500);
      await screenshot(page, 'search-experts');
      await experts.getByTestId('expert-card-ask').first().click();
      await page.getByTestId('LoginMessagePage').waitFor();
    });

    it('cuts the line of the name and the title at 300 design units with an ellipsis', async () => {
      const { page } = phone;
      const reply = await fetch(`${baseUrl}/wq/base${PATH}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ pageNo: 1, pageSize: 3, searchContent: SEARCH_BOTH }),
      });
      const found = (await reply.json()) as { data: { experts: { items: object[] } } };
      const [first, ...rest] = found.data.experts.items;
      const long = { ...first, theTitle: '中国科学院植物研究所研究员、博士生导师' };
      found.data.experts.items = [long, ...rest];
      await setScenario({ failures: { [PATH]: { body: found } } });
      const screen = await searchFor(page, SEARCH_BOTH);
      const line = screen.getByTestId('expert-card').first().getByTestId('expert-card-name-line');
      await line.getByText(long.theTitle, { exact: false }).waitFor();
      const drawn = await line.evaluate((node) => ({
        width: node.getBoundingClientRect().width,
        overflows: node.scrollWidth > node.clientWidth,
        ellipsis: getComputedStyle(node).textOverflow,
      }));
      // 300 design units are 150 at 375 wide.
      assert.deepEqual(drawn, { width: 150, overflows: true, ellipsis: 'ellipsis' });
      await screenshot(page, 'search-expert-long-title');
    });

    it('shows "暂无数据" in the overview and the experts tab for a reply without experts', async () => {
      const { page } = phone;
      // The reply succeeds but has no experts key at all, which is a different case from an empty
      // list; both the overview and the experts tab must cope with it.
      await setScenario({
        failures: { [PATH]: { body: { state: 0, code: 200, data: { articles: [] } } } },
      });
      const screen = await searchFor(page, SEARCH_BOTH);
      await screen.getByText('暂无数据').waitFor();
      await screen.getByTestId('search-tab-experts').click();
      // The overview shows the same words, so look inside the experts list to be sure that this
      // tab has its own empty state.
      await screen.getByTestId('search-expert-list').getByText('暂无数据').waitFor();
      assert.equal(await screen.getByTestId('expert-card').count(), 0);
    });
  });

  describe('signed in', () => {
    const phone = phoneForEachTest((page) => openFrame(page, ordinary));

    it('"问专家" opens the consultation page, the card the profile', async () => {
      const { page } = phone;
      const screen = await searchFor(page, SEARCH_BOTH);
      await screen.getByTestId('search-tab-experts').click();
      const experts = screen.getByTestId('search-expert-list');
      await count(experts, 'expert-card', 10);
      // The button lies within the card, yet must open the consultation and not the profile; the
      // tap on the card itself follows below.
      await experts.getByTestId('expert-card-ask').first().click();
      const consult = page.getByTestId('ConsultPage');
      await consult.waitFor();
      await screenshot(page, 'search-consult');
      await consult.getByTestId('app-bar-back').click();
      await consult.waitFor({ state: 'detached' });

      // Takes the first element in the card whose text has a visible character, read while the
      // list is still in front. The closing assertion needs it to be non-empty.
      const name = await experts
        .getByTestId('expert-card')
        .first()
        .getByText(/\S+/)
        .first()
        .innerText();
      await experts.getByTestId('expert-card').first().click();
      const profile = page.getByTestId('ExpertDetailPage');
      await profile.waitFor();
      await screenshot(page, 'search-profile');
      assert.ok(name.length > 0);
    });
  });
});
