/*
 * Checks the evaluations list for two kinds of user, who reach it through the same counter under
 * different labels. An ordinary user's list is fetched page by page and its cards lead to the
 * expert's profile; an expert's list comes from another service path in one request and its cards
 * stay inert. Both tests enter through the same helper, which returns the page's locator once a
 * first row is drawn.
 */
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { seedUsers } from '../local-service/seed/users';
import { openFrame, phoneForEachTest } from './support/app';
import { screenshot } from './support/browser';
import { awaitRequests, requestsTo } from './support/service';
import { scrollToTop } from './support/steps';
import { describe, it } from './support/test';

const [ordinary, expertUser] = seedUsers;

/** The evaluations list from the user centre's counter, labelled `label`. */
async function openEvaluations(page: Page, label: string): Promise<Locator> {
  await page.getByTestId('tab-3').click();
  const entry = page.getByTestId('mine-evaluations');
  await entry.getByText(label, { exact: true }).waitFor();
  await entry.click();
  const list = page.getByTestId('MyEvaluationPage');
  await list.getByTestId('my-evaluation-row').first().waitFor();
  return list;
}

describe('evaluations list of an ordinary user', () => {
  const phone = phoneForEachTest((page) => openFrame(page, ordinary));

  it('pages to "没有更多数据", and a card opens the profile', async () => {
    const { page } = phone;
    const view = await openEvaluations(page, '我的评价');
    assert.equal(await view.getByTestId('app-bar-title').innerText(), '我的评价');
    await view.getByText('加载更多数据').waitFor();
    const first = view.getByTestId('my-evaluation-row').first();
    await first.getByText(ordinary.nickName).waitFor();
    assert.equal(await first.getByTestId('star-lit').count(), 5);
    await screenshot(page, 'my-evaluation');
    const list = view.getByTestId('my-evaluation-list');
    // Opening the list already asked for page 1, so the total of requests after each pull equals
    // the page number: 2, then 3.
    for (const pageNo of [2, 3]) {
      await list.evaluate((node) => (node.scrollTop = node.scrollHeight));
      await awaitRequests('/evaluateInfo/findInfoByPage', pageNo);
      // From the top, the next jump to the bottom moves scrollTop again; a list already resting at
      // its end would fire no scroll event and ask for nothing.
      await scrollToTop(list);
    }
    await view.getByText('没有更多数据').waitFor();
    // Twelve rows fit in two pages of ten, yet a third page is asked for before the end text
    // shows.
    assert.equal(await view.getByTestId('my-evaluation-row').count(), 12);
    await view.getByText('此用户没有填写评价。').first().waitFor();
    const pages = (await requestsTo('/evaluateInfo/findInfoByPage')).map((r) => r.body);
    assert.deepEqual(
      pages,
      [1, 2, 3].map((pageNo) => ({ pageNo, pageSize: 10 })),
    );
    await screenshot(page, 'my-evaluation-end');

    await view.getByTestId('my-evaluation-card').first().click();
    const profile = page.getByTestId('ExpertDetailPage');
    await profile.getByTestId('expert-name').getByText('周明远').waitFor();
  });
});

describe('evaluations an expert received', () => {
  const phone = phoneForEachTest((page) => openFrame(page, expertUser));

  it('lists them under the expert, and the cards do nothing', async () => {
    const { page } = phone;
    const view = await openEvaluations(page, '评价');
    await view.getByTestId('my-evaluation-row').first().getByText(expertUser.nickName).waitFor();
    await screenshot(page, 'my-evaluation-expert');
    await view.getByTestId('my-evaluation-card').first().click();
    // Had the first tap opened a profile, the checks below would find its page or the request for
    // its details.
    await view.getByTestId('my-evaluation-card').first().click();
    assert.equal(await page.getByTestId('ExpertDetailPage').count(), 0);
    assert.equal(await requestsTo('/tourist/experts/getExpertsDetail').then((r) => r.length), 0);
    assert.equal((await requestsTo('/evaluateInfo/getEvaluateSelf')).length, 1);
  });
});
