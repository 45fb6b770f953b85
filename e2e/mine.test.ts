/*
 * Checks the user centre for an ordinary user, for an expert, and for a change from one to the
 * other through a logout and a sign-in. `openMine` brings up the tab, `counters` reads the row of
 * numbers, and `opensAndBack` with `back` walks into a page and out again. Those helpers look for
 * a single `MinePage`, so they fit while one frame is mounted. After a logout two are, and the
 * tests then work on the newer frame or wait for the count to fall back to one.
 */
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { seedUsers } from '../local-service/seed/users';
import { openFrame, phoneForEachTest } from './support/app';
import { screenshot, storedValue } from './support/browser';
import { awaitRequests, requests, requestsTo } from './support/service';
import { openSignIn, requestCode, waitForSignedIn } from './support/steps';
import { describe, it } from './support/test';

/**
 * Taken by position: the first seeded user is the ordinary one, the second the expert.
 */
const [ordinary, expertUser] = seedUsers;

/** The "我的" tab once the user and the counters have been read. */
async function openMine(page: Page, name: string): Promise<Locator> {
  await page.getByTestId('tab-3').click();
  const mine = page.getByTestId('MinePage');
  // The exact match refuses a longer text that merely contains the name. Only the name is waited
  // for here; a test that reads counts waits for one of them itself.
  await mine.getByTestId('mine-name').getByText(name, { exact: true }).waitFor();
  return mine;
}

/** Each counter's number and label, in the row's order. */
async function counters(mine: Locator): Promise<string[][]> {
  const items = mine.getByTestId(/^mine-(consults|evaluations|care|fans)/);
  // Number and label stand on separate lines of the item's text: "13", a line break and "我的咨询"
  // become ['13', '我的咨询']. The texts are read at once, without waiting.
  return (await items.allInnerTexts()).map((text) => text.split('\n'));
}

/** Taps the counter or entry, waits for the page it opens, then goes back with its arrow. */
async function opensAndBack(page: Page, testID: string, pageID: string): Promise<Locator> {
  await page.getByTestId('MinePage').getByTestId(testID).click();
  const opened = page.getByTestId(pageID);
  await opened.waitFor();
  // The page is still open at this point. The caller makes its checks on it and then hands it to
  // `back`.
  return opened;
}

/** The back control of the page's own bar, whichever kind of bar it has. */
const BACK = /^(app-bar-back|care-back|account-back|sign-in-back)$/;

async function back(page: Page, opened: Locator): Promise<void> {
  // Searched inside the opened page, so that a back control belonging to a page beneath can't be
  // tapped instead.
  await opened.getByTestId(BACK).first().click();
  // Waiting for the page to leave the document keeps the next tap from landing on a page that is
  // still closing.
  await opened.waitFor({ state: 'detached' });
  await page.getByTestId('MinePage').waitFor();
}

describe('the user centre of an ordinary user', () => {
  const phone = phoneForEachTest((page) => openFrame(page, ordinary));

  it('shows the nickname and the counts, and each counter opens its page', async () => {
    const { page } = phone;
    const mine = await openMine(page, ordinary.nickName);
    // The name can be drawn before the counts, and `counters` doesn't wait, so the first number is
    // awaited before the row is read.
    await mine.getByTestId('mine-consults').getByText('13', { exact: true }).waitFor();
    assert.deepEqual(await counters(mine), [
      ['13', '我的咨询'],
      ['12', '我的评价'],
      ['2', '我的关注'],
    ]);
    // Exactly one request: opening the tab must not load the counts twice.
    assert.equal((await requestsTo('/vdPersonalCenter')).length, 1);
    // As a tab the centre has nothing to go back to. Opened from the home's user icon it does
    // carry this arrow.
    assert.equal(await mine.getByTestId('app-bar-back').count(), 0);
    await screenshot(page, 'mine-ordinary');

    const consults = await opensAndBack(page, 'mine-consults', 'MyConsultPage');
    assert.equal(await consults.getByTestId('app-bar-title').innerText(), '我的咨询');
    await back(page, consults);
    const evaluations = await opensAndBack(page, 'mine-evaluations', 'MyEvaluationPage');
    assert.equal(await evaluations.getByTestId('app-bar-title').innerText(), '我的评价');
    await back(page, evaluations);
    const care = await opensAndBack(page, 'mine-care', 'MineCareExpertsPage');
    await back(page, care);
  });

  it('opens a page for each entry; 版本更新 shows nothing in the browser', async () => {
    const { page } = phone;
    const mine = await openMine(page, ordinary.nickName);
    for (const [entry, pageID] of [
      ['mine-settings', 'MineInfoPage'],
      ['mine-sms-password', 'FindPwPage'],
      ['mine-about', 'AboutUsPage'],
    ] as const) {
      // The inner call runs first and opens the page; `back` then closes the page it returned.
      await back(page, await opensAndBack(page, entry, pageID));
    }
    await mine.getByTestId('mine-service').click();
    await page.getByTestId('CustomServicePage').waitFor();
    await screenshot(page, 'mine-custom-service');
    await back(page, page.getByTestId('CustomServicePage'));

    await mine.getByTestId('mine-version').click();
    assert.equal(await page.getByTestId('tip-dialog').count(), 0);
    assert.deepEqual(await requestsTo('/api/app/getVersionInfo/android'), []);
  });

  it('offers "分享至" with QQ and 微信, which stays open after a share', async () => {
    const { page } = phone;
    const mine = await openMine(page, ordinary.nickName);
    await mine.getByTestId('mine-share').click();
    const sheet = page.getByTestId('share-sheet');
    await sheet.getByText('分享至', { exact: true }).waitFor();
    await sheet.getByText('QQ', { exact: true }).waitFor();
    await sheet.getByText('微信', { exact: true }).waitFor();
    await screenshot(page, 'mine-share');
    await sheet.getByTestId('share-wechat').click();
    await sheet.getByTestId('share-qq').click();
    // Read after both share taps, since either of them could have closed the sheet.
    assert.equal(await sheet.isVisible(), true);
    await sheet.getByTestId('share-close').click();
    await sheet.waitFor({ state: 'detached' });
  });

  it('退出当前账号 covers the frame with a new one, whose "我的" asks for sign-in', async () => {
    const { page } = phone;
    const mine = await openMine(page, ordinary.nickName);
    await mine.getByTestId('mine-logout').scrollIntoViewIfNeeded();
    await screenshot(page, 'mine-logout-button');
    // Marks where the log stands before the logout, so the requests made while opening the centre
    // are left out of the check below.
    const before = (await requests()).length;
    await mine.getByTestId('mine-logout').click();
    const frames = page.getByTestId('TabNavigator');
    // The old frame stays mounted under the new one, hence two. Waiting for the second also makes
    // sure `last()` below picks the new frame and not the old.
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid="TabNavigator"]').length === 2,
    );
    // The two keys end differently: the flag is stored as false, while the user record reads as
    // null.
    assert.equal(await storedValue(page, 'isLogin'), false);
    assert.equal(await storedValue(page, 'userInfo'), null);
    // Both frames hold the same test ids, so everything from here on is looked up within the newer
    // one.
    const fresh = frames.last();
    await fresh.getByTestId('IndexPage').waitFor();
    await screenshot(page, 'mine-logout-frame');
    const paths = (await requests()).slice(before).map((r) => r.path);
    // `Center$` catches both `/vdPersonalCenter` and `/vdExpertsCenter`. The empty result means
    // that logging out sends no logout request and that neither the user nor the counts are read
    // again.
    assert.deepEqual(
      paths.filter((path) => /getLoginUserInfo|Center$|logout/.test(path)),
      [],
    );

    await fresh.getByTestId('tab-3').click();
    await page.getByTestId('LoginMessagePage').waitFor();
  });
});

describe('the user centre after a logout and a sign-in as another user', () => {
  const phone = phoneForEachTest((page) => openFrame(page, ordinary));

  it('shows the expert who signed in, not the ordinary user it showed before the logout', async () => {
    const { page } = phone;
    const mine = await openMine(page, ordinary.nickName);
    // Makes sure the ordinary user's counts really were on screen, so that the later checks prove
    // they were replaced.
    await mine.getByTestId('mine-consults').getByText('13', { exact: true }).waitFor();
    await mine.getByTestId('mine-logout').click();
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid="TabNavigator"]').length === 2,
    );
    const signIn = await openSignIn(page);
    await signIn.getByTestId('login-phone').fill(expertUser.phone);
    // The code is issued for a phone number, so the number has to be filled in before the code is
    // requested.
    const code = await requestCode(signIn, 'send-code', 'loginCodes', expertUser.phone);
    await signIn.getByTestId('login-code').fill(code);
    await signIn.getByTestId('consent-checkbox').click();
    await signIn.getByTestId('login-submit').click();
    await waitForSignedIn(page);
    // The expert has no interest field yet: the sign-in asks for one first.
    const care = page.getByTestId('MineCareField');
    await care
      .getByTestId(/^field-chip-/)
      .first()
      .click();
    await care.getByTestId('field-save').click();
    await care.waitFor({ state: 'detached' });
    await signIn.waitFor({ state: 'detached' });

    // The sign-in goes back to the first route: the old frame, still on its "我的" tab.
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid="TabNavigator"]').length === 1,
    );
    // With one frame left this locator matches a single page again. It is the page that showed the
    // ordinary user earlier, so the expert's name appearing here proves that it was read anew.
    const centre = page.getByTestId('MinePage');
    await centre.getByTestId('mine-name').getByText(expertUser.realName, { exact: true }).waitFor();
    await centre.getByTestId('mine-consults-done').getByText('5', { exact: true }).waitFor();
    assert.deepEqual(await counters(centre), [
      ['5', '已办'],
      ['2', '待办'],
      ['3', '评价'],
      ['23', '粉丝'],
    ]);
    // Matches part of a text too and covers the whole page, so a leftover of the former nickname
    // anywhere would fail.
    assert.equal(await page.getByText(ordinary.nickName).count(), 0);
    await screenshot(page, 'mine-after-sign-in-as-expert');

    // Its lists ask for the expert's consultations.
    const todo = await opensAndBack(page, 'mine-consults-todo', 'MyConsultPage');
    assert.equal(await todo.getByTestId('app-bar-title').first().innerText(), '待办');
    // At least one request has to be recorded first; over an empty list the loop below would pass
    // without checking anything.
    await awaitRequests('/consult/findInfoByPage', 1);
    for (const { body } of await requestsTo('/consult/findInfoByPage'))
      assert.equal((body as { consultStatus?: unknown }).consultStatus, 1);
    await back(page, todo);
  });
});

describe('the user centre of an expert', () => {
  const phone = phoneForEachTest((page) => openFrame(page, expertUser));

  it('shows the real name and the four counts, and each counter opens its page', async () => {
    const { page } = phone;
    const mine = await openMine(page, expertUser.realName);
    await mine.getByTestId('mine-consults-done').getByText('5', { exact: true }).waitFor();
    assert.deepEqual(await counters(mine), [
      ['5', '已办'],
      ['2', '待办'],
      ['3', '评价'],
      ['23', '粉丝'],
    ]);
    assert.equal((await requestsTo('/vdExpertsCenter')).length, 1);
    await screenshot(page, 'mine-expert');

    // Both counters open the same page, and its title is what tells the two lists apart.
    for (const [counter, title] of [
      ['mine-consults-done', '已办'],
      ['mine-consults-todo', '待办'],
    ] as const) {
      const lists = await opensAndBack(page, counter, 'MyConsultPage');
      assert.equal(await lists.getByTestId('app-bar-title').first().innerText(), title);
      await back(page, lists);
    }
    const evaluations = await opensAndBack(page, 'mine-evaluations', 'MyEvaluationPage');
    await back(page, evaluations);
    const fans = await opensAndBack(page, 'mine-fans', 'MineFansPage');
    await back(page, fans);
  });
});
