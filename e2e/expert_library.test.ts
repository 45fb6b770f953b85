/*
 * Checks the expert library and the followed experts, following each action from the page to the
 * request it causes. Library tests open the frame without naming a user, enter through
 * `openLibrary` and reach the list by a field or by `submitSearch`. Paging gets the closest look,
 * since scrolling must ask for each page once and in order. The follow test signs in as a seeded
 * user and takes one expert off the list and back on.
 */
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { seedUsers } from '../local-service/seed/users';
import { openFrame, phoneForEachTest } from './support/app';
import { baseUrl, screenshot } from './support/browser';
import { awaitRequests, requestsTo, setScenario } from './support/service';
import { scrollToTop } from './support/steps';
import { describe, it } from './support/test';

const [ordinary] = seedUsers;

async function openLibrary(page: Page): Promise<Locator> {
  await page.getByTestId('index-experts').click();
  const library = page.getByTestId('ExpertsPage');
  // Waiting for the sixth tile means the grid is filled before a test counts or presses anything
  // in it.
  await library.getByTestId('expert-field-5').waitFor();
  return library;
}

async function submitSearch(scope: Locator, text: string): Promise<void> {
  await scope.getByTestId('search-bar-input').fill(text);
  await scope.getByTestId('search-bar-input').press('Enter');
}

describe('expert library', () => {
  const phone = phoneForEachTest((page) => openFrame(page));

  it('grid → a field → every page → a search in the list → the profile', async () => {
    const { page } = phone;
    const library = await openLibrary(page);
    await library.getByText('专家分类').waitFor();
    assert.equal(await library.getByTestId(/^expert-field-/).count(), 6);
    await screenshot(page, 'experts-categories');

    await library.getByTestId('expert-field-0').click();
    const list = page.getByTestId('ExpertsListPage');
    await list.getByTestId('expert-card').first().waitFor();
    assert.equal(await list.getByTestId('app-bar-title').innerText(), '生物科学专家');
    await list.getByText('加载更多数据').waitFor();
    await screenshot(page, 'experts-list');

    const path = '/tourist/experts/getExpertsForField';
    const scroller = list.getByTestId('experts-list');
    // Opening the list has already asked for page 1, so the totals awaited start at 2. Setting
    // `scrollTop` to the full height is cut down by the browser to the lowest position possible,
    // the current end.
    for (const count of [2, 3, 4]) {
      await scroller.evaluate((node) => (node.scrollTop = node.scrollHeight));
      await awaitRequests(path, count);
    }
    await list.getByText('没有更多数据').waitFor();
    // The exact sequence shows that no page was skipped or asked for twice on the way down.
    const bodies = (await requestsTo(path)).map((r) => r.body);
    assert.deepEqual(
      bodies.map((b) => (b as { pageNo: number }).pageNo),
      [1, 2, 3, 4],
    );
    assert.deepEqual(bodies[0], { pageNo: 1, pageSize: 10, realName: '', field: '1101' });

    await scrollToTop(scroller);
    await submitSearch(list, '赵');
    await list.getByTestId('expert-card').getByText('赵启航').waitFor();
    assert.equal(await list.getByTestId('expert-card').count(), 1);
    // A search inside a field's list starts over at page 1 and keeps the field, adding only the
    // name. `at(-1)` takes the newest request, as the four page requests are still in the log.
    assert.deepEqual((await requestsTo(path)).at(-1)?.body, {
      pageNo: 1,
      pageSize: 10,
      realName: '赵',
      field: '1101',
    });

    await list.getByTestId('expert-card').click();
    const profile = page.getByTestId('ExpertDetailPage');
    await profile.getByTestId('expert-name').getByText('赵启航').waitFor();
    await profile.getByText('暂无评价').waitFor();
    await profile.getByTestId('expert-score').getByText('0.0').waitFor();
    // A score of 0.0 is shown with no star elements at all.
    assert.equal(await profile.getByTestId('expert-star').count(), 0);
  });

  it('one scroll to the end asks for one page, with ten rows on every page', async () => {
    const { page } = phone;
    const path = '/tourist/experts/getExpertsForField';
    // Every page the field list asks for answers the first page's ten experts.
    const response = await fetch(`${baseUrl}/wq/base${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ pageNo: 1, pageSize: 10, realName: '', field: '1101' }),
    });
    // No `times` is given, so the answer isn't limited to one request as in the composer's upload
    // test. Since each page comes back full, a short last page never ends the paging, and a
    // surplus request would show up.
    await setScenario({ failures: { [path]: { status: 200, body: await response.json() } } });
    const library = await openLibrary(page);
    await library.getByTestId('expert-field-0').click();
    const list = page.getByTestId('ExpertsListPage');
    await list.getByTestId('expert-card').nth(9).waitFor();
    const scroller = list.getByTestId('experts-list');
    const box = await scroller.boundingBox();
    assert.ok(box);
    // Wheel events go to whatever lies under the pointer, so it is placed in the middle of the
    // list first.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // The service's log holds the fetch above first.
    const asked = async () =>
      (await requestsTo(path)).slice(1).map((r) => (r.body as { pageNo: number }).pageNo);

    // `pages` is the number of pages that should have been asked for once the scroll is over, the
    // one loaded on opening included.
    for (const pages of [2, 3, 4]) {
      // One long scroll: it reaches the end, goes on while the page comes in and ends at the new
      // end (the first one starts from the top, the others at the end).
      for (let i = 0; i < 30; i += 1) {
        // Thirty turns of 200 make up to 6000 pixels, spread over roughly half a second so that
        // the scroll is still going while rows are being added.
        await page.mouse.wheel(0, 200);
        await page.waitForTimeout(16);
      }
      // One more than `pages`, because the test's own fetch is in the log too: for 2 pages the
      // service has seen 3 requests.
      await awaitRequests(path, pages + 1);
      // Leaves time for an unwanted extra request to arrive; checked at once, the list of pages
      // could look right and grow a moment later.
      await page.waitForTimeout(800);
      assert.deepEqual(await asked(), [1, 2, 3, 4].slice(0, pages));
    }
    await screenshot(page, 'experts-list-paged');
  });

  it('searches all experts from the library box', async () => {
    const { page } = phone;
    const library = await openLibrary(page);
    await submitSearch(library, '近视');
    const list = page.getByTestId('ExpertsListPage');
    await list.getByTestId('expert-card').getByText('林素芳').waitFor();
    assert.equal(await list.getByTestId('app-bar-title').innerText(), '专家库专家');
    // The library's box uses another path than a field's list: the text goes in `searchContent`,
    // with no field in the body.
    const [search] = await requestsTo('/tourist/experts/searchExperts');
    assert.deepEqual(search.body, { pageNo: 1, pageSize: 10, searchContent: '近视' });
    await list.getByTestId('expert-card').click();
    await page
      .getByTestId('ExpertDetailPage')
      .getByTestId('expert-name')
      .getByText('林素芳')
      .waitFor();
  });
});

describe('followed experts', () => {
  const phone = phoneForEachTest((page) => openFrame(page, ordinary));

  it('unfollows through "是否取消关注" and follows again', async () => {
    const { page } = phone;
    await page.getByTestId('tab-3').click();
    await page.getByTestId('mine-care').click();
    const care = page.getByTestId('MineCareExpertsPage');
    // `allInnerTexts` doesn't wait, so the second row is awaited before both labels are read.
    await care.getByTestId('care-row').nth(1).waitFor();
    const pills = care.getByTestId('care-pill');
    assert.deepEqual(await pills.allInnerTexts(), ['已关注', '已关注']);
    await screenshot(page, 'followed-experts');

    await pills.first().click();
    const dialog = page.getByTestId('tip-dialog');
    await dialog.getByText('是否取消关注').waitFor();
    await screenshot(page, 'followed-experts-dialog');
    await dialog.getByText('确定').click();
    await dialog.waitFor({ state: 'detached' });
    // The row stays in place after unfollowing and only its pill changes, which is what lets the
    // same pill be pressed again below. The locator looks the element up anew at each use, so it
    // follows the changed label.
    await pills.first().getByText('+ 关注').waitFor();
    const [unfollow] = await requestsTo('/vdFollowInfoApp/delInfoByExpertId');
    assert.deepEqual(unfollow.body, { expertId: '10086' });

    // Following again needs no confirmation: no dialog is answered here, and the press leads
    // straight to the toast.
    await pills.first().click();
    await page.getByTestId('toast').getByText('关注成功').waitFor();
    await pills.first().getByText('已关注').waitFor();
    const [follow] = await requestsTo('/vdFollowInfoApp/saveInfo');
    assert.deepEqual(follow.body, { expertId: '10086' });
  });
});
