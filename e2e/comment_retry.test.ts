/*
 * Checks that text typed into the input sheet survives a send that fails. The service is told to
 * fail, refuse or delay a send; the test then waits for the matching toast, finds the text in a
 * reopened sheet and sends it again unchanged. The service's record of requests finally shows one
 * failed attempt and one retry. The order of toast first and sheet second matters throughout,
 * because the sheet being sent holds the same text as the one that replaces it.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { seedUsers } from '../local-service/seed/users';
import { openFrame, phoneForEachTest } from './support/app';
import { screenshot } from './support/browser';
import { awaitRequests, requestsTo, setScenario } from './support/service';
import { describe, it } from './support/test';

const [ordinary] = seedUsers;
const ARTICLE_TITLE = '多肉植物的冬季养护';

/** The article of the "自然探索" category, open in the article view with its page loaded. */
async function openArticle(page: Page) {
  await page.getByTestId('tab-1').click();
  await page.getByTestId('knowledge-domain-1').click();
  const list = page.getByTestId('KnowledgeListPage');
  await list.getByTestId('article-row').getByText(ARTICLE_TITLE, { exact: true }).click();
  const view = page.getByTestId('WebViewPage');
  // The badge is what this waits for; its 12 is also the count that a successful comment later
  // raises to 13.
  await view.getByTestId('comment-badge').getByText('12', { exact: true }).waitFor();
  return view;
}

async function toast(page: Page, text: string): Promise<void> {
  await page.getByTestId('toast').getByText(text, { exact: true }).waitFor();
}

/** Sends what the sheet holds. */
async function send(page: Page): Promise<void> {
  // Doesn't wait for the sheet to go: after a quick failure a new one with the same test id may
  // take its place before the gap is noticed.
  await page.getByTestId('input-sheet-send').click();
}

/** Sends what the sheet holds, and the sheet is gone. */
async function sendAccepted(page: Page): Promise<void> {
  await send(page);
  await page.getByTestId('InputButtomWidget').waitFor({ state: 'detached' });
}

/** After the toast of a failed send: the one sheet on screen holds the text again. */
async function sheetHolds(page: Page, text: string): Promise<void> {
  const field = page.getByTestId('input-sheet-field');
  await field.waitFor();
  // Exactly one sheet means the new one has not been stacked on the old.
  assert.equal(await page.getByTestId('InputButtomWidget').count(), 1);
  assert.equal(await field.inputValue(), text);
}

describe('a comment or a reply that does not go in', () => {
  const phone = phoneForEachTest((page) => openFrame(page, ordinary));

  it('comes back in a new sheet after a failure or a refusal, and the retry sends once', async () => {
    const { page } = phone;
    const comments = '/api/comments/sendComments';
    const replies = '/api/comments/sendReply';
    // With times set to 1, the first send to each address fails and the retry gets the service's
    // ordinary answer. The comment's failing status leads to the general failure toast, while the
    // refused reply shows the message from its body.
    await setScenario({
      failures: {
        // A failing status whose body reads as a success is a failure all the same.
        [comments]: { status: 500, body: { state: 0, message: '评论成功' }, times: 1 },
        [replies]: {
          body: { state: 1, code: 500, message: '回复内容包含敏感词', data: null },
          times: 1,
        },
      },
    });
    const view = await openArticle(page);

    await view.getByTestId('comment-input').click();
    // The line break is deliberate: it has to come back in the sheet and go out again in the
    // retry.
    await page.getByTestId('input-sheet-field').fill('冬天少浇水\n多晒太阳');
    await send(page);
    await toast(page, '请求失败，请稍后重试');
    await sheetHolds(page, '冬天少浇水\n多晒太阳');
    await page.waitForTimeout(400);
    await screenshot(page, 'comment-retry-sheet');
    await sendAccepted(page);
    await toast(page, '评论成功');
    await view.getByTestId('comment-badge').getByText('13', { exact: true }).waitFor();
    // Both attempts are recorded, the failed one included, so two equal entries mean the retry
    // went out once with the text intact.
    assert.deepEqual(
      (await requestsTo(comments)).map((r) => (r.body as { content: string }).content),
      ['冬天少浇水\n多晒太阳', '冬天少浇水\n多晒太阳'],
    );

    await view.getByTestId('comment-icon').click();
    const list = page.getByTestId('ArticleEvaluationListPage');
    const mine = list.getByTestId('comment-row').first();
    await mine.getByText('冬天少浇水').waitFor();
    await mine.getByTestId('comment-reply').click();
    await page.getByTestId('input-sheet-field').fill('补充：盆土要透气');
    await send(page);
    await toast(page, '回复内容包含敏感词');
    await sheetHolds(page, '补充：盆土要透气');
    await sendAccepted(page);
    await toast(page, '回复成功');
    await mine.getByText('共1条回复 >').waitFor();
    // Waits until two replies are recorded; the exact length below then rules out a third. Equal
    // bodies show that the retry still answers the same comment.
    await awaitRequests(replies, 2);
    const sent = await requestsTo(replies);
    assert.equal(sent.length, 2);
    assert.deepEqual(sent[0].body, sent[1].body);
  });

  it('says the network failed when the answer never comes, and keeps the reply', async () => {
    const { page } = phone;
    const replies = '/api/comments/sendReply';
    const view = await openArticle(page);
    await view.getByTestId('comment-icon').click();
    const list = page.getByTestId('ArticleEvaluationListPage');
    await list.getByText('共12条回复 >').click();
    const thread = page.getByTestId('ArticleReplyEvaluationListPage');
    await thread.getByTestId('reply-row').first().waitFor();
    // Longer than the client waits for an answer (15 s).
    await setScenario({ delays: { [replies]: 16_000 } });
    await thread.getByTestId('reply-input').click();
    await page.getByTestId('input-sheet-field').fill('同问');
    await send(page);
    // The answer is still held back here, so the sheet closes on sending and not on success. The
    // one checked below is therefore a new sheet.
    await page.getByTestId('InputButtomWidget').waitFor({ state: 'detached' });
    // Written out instead of using toast() so that it can have its own limit: the client's 15 s
    // plus 5 s of margin.
    await page
      .getByTestId('toast')
      .getByText('网络连接失败，请稍后重试', { exact: true })
      .waitFor({ timeout: 20_000 });
    await sheetHolds(page, '同问');
    // The delay isn't limited to one use, so it is lifted before the retry, which would otherwise
    // meet it again.
    await setScenario({ delays: {} });
    await sendAccepted(page);
    await toast(page, '回复成功');
    // The reply that timed out counts as well: one delayed request and one retry.
    assert.equal((await requestsTo(replies)).length, 2);
  });
});
