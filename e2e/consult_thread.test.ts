/*
 * Walks through consultation threads from both ends, first as the user who asked and then as the
 * expert who answers. `openLists` enters the lists page through an entry of the user centre and
 * `openThread` picks a row by its text; the tests act on the thread that opens. The outcome is
 * read from the page and, for ratings and transfers, from the request bodies too. One test
 * measures the picture grid instead, comparing cell positions with sizes worked out from the
 * screen width.
 */
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { seedUsers } from '../local-service/seed/users';
import { openFrame, phoneForEachTest } from './support/app';
import { screenshot } from './support/browser';
import { awaitRequests, requestsTo } from './support/service';
import { describe, it } from './support/test';

const [ordinary, expertUser] = seedUsers;

/** The consultation lists from the user centre's entry. */
async function openLists(page: Page, entry: string, title: string): Promise<Locator> {
  await page.getByTestId('tab-3').click();
  await page.getByTestId(entry).click();
  const lists = page.getByTestId('MyConsultPage');
  // Both entries used here lead to the same page, so the title is what tells "我的咨询" from "待办".
  assert.equal(await lists.getByTestId('app-bar-title').innerText(), title);
  return lists;
}

/** The thread of the list's row that shows `content`. */
async function openThread(page: Page, lists: Locator, content: string): Promise<Locator> {
  // Playwright refuses to click when several elements match, so `content` must occur in exactly
  // one of the rows shown.
  await lists.getByTestId('consult-row').filter({ hasText: content }).click();
  const thread = page.getByTestId('ConsultDetailPage');
  await thread.getByTestId('thread').waitFor();
  return thread;
}

describe('consultations of the asker', () => {
  const phone = phoneForEachTest((page) => openFrame(page, ordinary));

  it('opens a thread with its pictures, video and voice clip', async () => {
    const { page } = phone;
    const lists = await openLists(page, 'mine-consults', '我的咨询');
    await lists.getByTestId('consult-tab-1').getByText('图文咨询').waitFor();
    await lists.getByTestId('consult-row').first().waitFor();
    // The count is taken without waiting, which is why the first row is awaited above.
    assert.equal(await lists.getByTestId('consult-row').count(), 10);
    await screenshot(page, 'consult-lists');
    const thread = await openThread(page, lists, '阳台上的多肉');
    assert.equal(await thread.getByTestId('app-bar-title').innerText(), '问题详情');
    assert.equal(await thread.getByTestId('thread-cell').count(), 3);
    assert.equal(await thread.getByTestId('player-widget').count(), 1);
    await thread.getByText('引用自:多肉植物的浇水与换盆').waitFor();
    // Here a quotation mark line stands with no title after it. Without `exact` the text would
    // also match the titled line above as a substring, and two matches make the wait fail.
    await thread.getByText('引用自:', { exact: true }).waitFor();
    // The asker gets no reply box; the expert's tests below type into one on the same thread.
    assert.equal(await thread.getByTestId('thread-reply-box').count(), 0);
    await screenshot(page, 'consult-thread-asker');

    await thread.getByTestId('thread-cell').nth(1).click();
    const gallery = page.getByTestId('PhotoPreview');
    // The second cell is the second picture of the block: the gallery opens at it.
    assert.equal(await gallery.getByTestId('photo-caption').innerText(), '2/2');
    await gallery.getByTestId('photo-close').click();
    await gallery.waitFor({ state: 'detached' });
    await thread.getByTestId('thread-cell').nth(2).click();
    await page.getByTestId('VideoPlayWidget').waitFor();
  });

  it('lays the three pictures of a block in one row, gaps only between cells, at three widths', async () => {
    const { page } = phone;
    for (const width of [320, 375, 414]) {
      await page.setViewportSize({ width, height: 667 });
      // Reloading makes the app start at the new width. It also leaves the open thread, so the way
      // from the tab bar to the thread is walked again for each width.
      await page.reload();
      await page.getByTestId('TabNavigator').waitFor();
      const lists = await openLists(page, 'mine-consults', '我的咨询');
      const thread = await openThread(page, lists, '阳台上的多肉');
      // `toJSON` turns each rectangle into a plain object, which can be handed back from the page
      // to the test.
      const cells = await thread
        .getByTestId('thread-grid')
        .first()
        .getByTestId('thread-cell')
        .evaluateAll((found) => found.map((cell) => cell.getBoundingClientRect().toJSON()));
      await screenshot(page, `consult-thread-grid-${width}`);
      // Sizes are given in units of 1/750 of the screen width. At 375 pixels a unit is 0.5, so the
      // side margins are 15 and the gaps 10, which leaves (375 - 50) / 3 ≈ 108.33 for a cell. The
      // 100 units taken off are two margins of 30 and two gaps of 20.
      const unit = width / 750;
      // A cell is rarely a whole number of pixels wide, so differences below half a pixel are
      // accepted. The width is part of the message because the loop runs the same checks three
      // times.
      const near = (actual: number, expected: number, what: string) =>
        assert.ok(Math.abs(actual - expected) < 0.5, `${width}: ${what} ${actual} ≠ ${expected}`);
      assert.equal(cells.length, 3);
      for (const cell of cells) {
        near(cell.top, cells[0].top, 'row top');
        near(cell.width, (width - 100 * unit) / 3, 'cell width');
      }
      near(cells[0].left, 30 * unit, 'first cell left');
      near(cells[1].left - cells[0].right, 20 * unit, 'first gap');
      near(cells[2].left - cells[1].right, 20 * unit, 'second gap');
      near(cells[2].right, width - 30 * unit, 'last cell right');
    }
  });

  it('rates the expert ("评价成功" → "返回首页") and asks again on another', async () => {
    const { page } = phone;
    const lists = await openLists(page, 'mine-consults', '我的咨询');
    let thread = await openThread(page, lists, '绿萝叶尖');
    await thread.getByTestId('thread-evaluate').click();
    const rating = page.getByTestId('ExpertEvaluationPage');
    await rating.getByTestId('evaluation-expert-name').getByText('张华').waitFor();
    // Tags are numbered from 0, so waiting for number 11 holds the test until the twelfth has been
    // drawn.
    await rating.getByTestId('tag-11').waitFor();
    // Stars also count from 0: pressing number 3 gives the fourth star, saved below as
    // `evaluateGrade: 4`. Tags 0 and 2 likewise become the two entries of `labelId`.
    await rating.getByTestId('star-3').click();
    await rating.getByText('满意', { exact: true }).waitFor();
    await rating.getByTestId('tag-0').click();
    await rating.getByTestId('tag-2').click();
    await screenshot(page, 'expert-evaluation');
    await rating.getByTestId('evaluation-submit').click();
    const success = page.getByTestId('EvaluationSuccessPage');
    await success.getByText('评价成功').waitFor();
    await screenshot(page, 'evaluation-success');
    const [saved] = await requestsTo('/evaluateInfo/saveInfo');
    assert.deepEqual(saved.body, {
      evaluateContent: '',
      evaluateGrade: 4,
      isAnonymous: 1,
      labelId: [20261201, 20261203],
      targetId: expertUser.id,
    });
    // By the time the success page shows, exactly one request to this path must have gone out
    // besides the rating itself.
    assert.equal((await requestsTo('/consult/finishTransact')).length, 1);
    await success.getByTestId('evaluation-back-home').click();
    await page.getByTestId('tab-3').waitFor();

    const again = await openLists(page, 'mine-consults', '我的咨询');
    thread = await openThread(page, again, '仙人掌');
    await thread.getByTestId('thread-ask-again').click();
    await page.getByTestId('ImageTextConsultPage').waitFor();
  });
});

describe('consultations of the expert', () => {
  const phone = phoneForEachTest((page) => openFrame(page, expertUser));

  it('replies, and the row leaves "待办"', async () => {
    const { page } = phone;
    const lists = await openLists(page, 'mine-consults-todo', '待办');
    const thread = await openThread(page, lists, '阳台上的多肉');
    await thread.getByTestId('thread-transfer').getByText('申请转办').waitFor();
    await thread.getByTestId('thread-reply-input').fill('剪根后三天再浇水。');
    await screenshot(page, 'consult-thread-expert');
    await thread.getByTestId('thread-reply-submit').click();
    await page.getByTestId('toast').getByText('回复成功').waitFor();
    // Counts all requests for the list so far, not just those after the reply. Waiting for the
    // third keeps the check below from reading the list too early; a change in how often the page
    // loads its lists changes this number.
    await awaitRequests('/consult/findInfoByPage', 3);
    await lists.getByText('暂无数据').waitFor();
  });

  it('asks for a transfer of an appointment', async () => {
    const { page } = phone;
    const lists = await openLists(page, 'mine-consults-todo', '待办');
    // The appointment isn't in the tab that opens first, so its tab has to be chosen before the
    // row can be found.
    await lists.getByTestId('consult-tab-2').click();
    const thread = await openThread(page, lists, '老人的用药');
    await thread.getByTestId('thread-transfer').click();
    const dialog = page.getByTestId('tip-dialog');
    await dialog.getByText('申请转办').waitFor();
    await dialog.getByTestId('transfer-reason').fill('请转给药学专家');
    await screenshot(page, 'consult-transfer');
    await dialog.getByTestId('transfer-confirm').click();
    await page.getByTestId('toast').getByText('申请转办成功').waitFor();
    const [apply] = await requestsTo('/consult/expertsApply');
    assert.equal((apply.body as { complaintCause: string }).complaintCause, '请转给药学专家');
    // Asking for a transfer empties this list as well: the appointment was its only row.
    await lists.getByText('暂无数据').waitFor();
  });
});
