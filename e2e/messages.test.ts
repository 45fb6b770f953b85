/*
 * Covers choosing interest fields after a first sign-in, and the system message list with the
 * pages its rows open. The first test starts signed out and goes through the SMS flow, since that
 * is what leads to the field page; the second opens the frame again as a seeded user. Both end
 * with checks against seed data or the request log, after waiting for the page in question.
 */
import assert from 'node:assert/strict';

import { seedFields } from '../local-service/seed/experts';
import { seedUsers } from '../local-service/seed/users';
import { openFrame, phoneForEachTest } from './support/app';
import { screenshot } from './support/browser';
import { awaitRequests, requestsTo, sentCode } from './support/service';
import { scrollToTop } from './support/steps';
import { describe, it } from './support/test';

const [ordinary] = seedUsers;
const NEW_NUMBER = '15912345679';
const FIND = '/tourist/messageAlertInfo/findInfoByPage';

describe('interest fields and system messages', () => {
  const phone = phoneForEachTest((page) => openFrame(page));

  it('a new SMS sign-in chooses two fields, saved in order, and lands on the tab frame', async () => {
    const { page } = phone;
    await page.getByTestId('tab-3').click();
    await page.getByTestId('LoginMessagePage').waitFor();
    await page.waitForFunction(() =>
      window.localStorage.getItem('zem_app/cache/isRegister.json')?.includes('true'),
    );
    await page.getByTestId('login-phone').fill(NEW_NUMBER);
    await page.getByTestId('send-code').click();
    await page.getByTestId('send-code').getByText('59 s').waitFor();
    // Read from the service only after the button has changed its text, when the page has gone
    // through with sending.
    await page.getByTestId('login-code').fill(await sentCode('loginCodes', NEW_NUMBER));
    await page.getByTestId('consent-checkbox').click();
    await page.getByTestId('login-submit').click();

    // No reply is replaced here, so the new number has no fields yet and lands on this page
    // instead of the tab frame.
    const care = page.getByTestId('MineCareField');
    await care.getByText('选择你感兴趣的领域').waitFor();
    await care.getByText('可随时前往个人资料页调整').waitFor();
    assert.equal(await care.getByTestId('app-bar-back').count(), 0);
    // The third seeded field is tapped before the first, on purpose out of seed order: a save that
    // sorted its ids would send them the other way round and fail. `String` matches the text form
    // used in the test ids and the request body.
    const [first, second] = [String(seedFields[2].id), String(seedFields[0].id)];
    await care.getByTestId(`field-chip-${first}`).click();
    await care.getByTestId(`field-chip-${second}`).click();
    await screenshot(page, 'care-field-chosen');
    await care.getByText('确定').click();
    await care.waitFor({ state: 'detached' });
    // The sign-in page below has to go too, or the user would come back to it after saving.
    await page.getByTestId('LoginMessagePage').waitFor({ state: 'detached' });
    await page.getByTestId('TabNavigator').waitFor();
    const [save] = await requestsTo('/api/field/saveInfo');
    assert.deepEqual((save.body as { fieldIds: string[] }).fieldIds, [first, second]);
  });

  it('the expert library’s messages icon opens "消息": every page, a notice, a thread', async () => {
    const { page } = phone;
    await openFrame(page, ordinary);
    await page.getByTestId('index-experts').click();
    await page.getByTestId('ExpertsPage').getByTestId('app-bar-messages').click();
    const messages = page.getByTestId('SystemMassagePage');
    await messages.getByTestId('message-row').first().waitFor();
    assert.equal(await messages.getByTestId('app-bar-title').innerText(), '消息');
    await messages.getByText('加载更多数据').waitFor();
    await screenshot(page, 'system-messages');
    const scroller = messages.getByTestId('message-list');
    // The numbers are totals of requests, not page sizes: opening the list made the first, so the
    // two scrolls bring the total to 2 and then 3. Waiting in between keeps the second scroll from
    // being spent on the old end.
    for (const count of [2, 3]) {
      await scroller.evaluate((node) => (node.scrollTop = node.scrollHeight));
      await awaitRequests(FIND, count);
    }
    await messages.getByText('没有更多数据').waitFor();
    assert.equal(await messages.getByTestId('message-row').count(), 12);

    await scrollToTop(scroller);
    // Rows are picked by position, so this depends on the seeded order: the second row is a notice
    // that opens as an article, the first a consultation thread.
    await messages.getByTestId('message-row').nth(1).click();
    const notice = page.getByTestId('WebViewPage');
    await notice.getByTestId('comment-bar').waitFor();
    await screenshot(page, 'system-message-notice');
    await notice.getByTestId('app-bar-back').click();
    // The article must be gone before the next row is tapped, as it lies over the list.
    await notice.waitFor({ state: 'detached' });

    await messages.getByTestId('message-row').first().click();
    await page.getByTestId('ConsultDetailPage').waitFor();
    await screenshot(page, 'system-message-thread');
  });
});
