/*
 * Drives the article view in a browser against the local service, in three groups: signed out, a
 * page that arrives too late, and signed in. A test starts from a phone opened with or without a
 * user, reaches the article through its knowledge category, and then follows the comment bar, the
 * share sheet or the lists behind them. Outcomes are read from the screen and, where the screen
 * can't show them, from the service's record of requests. The seeded count of 12 comments is the
 * starting point for the badge checks, so changing the seed changes these tests.
 */
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { COMMENTED_ARTICLE, HOSTILE_ARTICLE } from '../local-service/seed/comments';
import { seedUsers } from '../local-service/seed/users';
import { openFrame, phoneForEachTest } from './support/app';
import { baseUrl, consoleLines, screenshot } from './support/browser';
import { requestsTo, setScenario } from './support/service';
import { describe, it } from './support/test';

const [ordinary] = seedUsers;
const ARTICLE_TITLE = '多肉植物的冬季养护';

/** Taps the article in its knowledge category ("自然探索"). */
async function tapArticle(page: Page): Promise<void> {
  // Stops at the tap and doesn't wait for the article, so tests whose page is late or replaced can
  // use it too.
  await page.getByTestId('tab-1').click();
  await page.getByTestId('knowledge-domain-1').click();
  const list = page.getByTestId('KnowledgeListPage');
  await list.getByTestId('article-row').getByText(ARTICLE_TITLE, { exact: true }).click();
}

/** The article, open in the article view with its page loaded. */
async function openArticle(page: Page): Promise<Locator> {
  // The title inside the frame shows that the article itself has arrived; the spinner is a
  // separate element of the view and is waited for on its own.
  await tapArticle(page);
  const view = page.getByTestId('WebViewPage');
  await view.waitFor();
  await page
    .frameLocator('[data-testid="article-web-view"]')
    .getByText(ARTICLE_TITLE, { exact: true })
    .waitFor();
  await view.getByTestId('article-spinner').waitFor({ state: 'detached' });
  return view;
}

/**
 * The exact match matters: by default getByText accepts a substring, so "12" would also be found
 * in "112".
 */
async function badge(view: Locator, count: string): Promise<void> {
  await view.getByTestId('comment-badge').getByText(count, { exact: true }).waitFor();
}

/** Types into the input sheet and sends; the sheet is gone afterwards. */
async function send(page: Page, text: string): Promise<void> {
  // fill replaces whatever the field already holds. Waiting for the sheet to go keeps the next tap
  // from landing on it.
  const field = page.getByTestId('input-sheet-field');
  await field.waitFor();
  await field.fill(text);
  await page.getByTestId('input-sheet-send').click();
  await page.getByTestId('InputButtomWidget').waitFor({ state: 'detached' });
}

async function toast(page: Page, text: string): Promise<void> {
  await page.getByTestId('toast').getByText(text, { exact: true }).waitFor();
}

describe('article view, signed out', () => {
  // Opened without a user, which is what makes this group signed out.
  const phone = phoneForEachTest((page) => openFrame(page));

  it('reads the article; the input asks for sign-in, the icon opens the comments', async () => {
    const { page } = phone;
    const view = await openArticle(page);
    await badge(view, '12');
    await screenshot(page, 'article-view');
    await view.getByTestId('comment-input').click();
    await page.getByTestId('LoginMessagePage').waitFor();
    // The sign-in page has to be gone before the comment icon beneath it is tapped.
    await page.getByTestId('sign-in-back').click();
    await page.getByTestId('LoginMessagePage').waitFor({ state: 'detached' });
    await view.getByTestId('comment-icon').click();
    const list = page.getByTestId('ArticleEvaluationListPage');
    await list.getByTestId('comment-row').first().waitFor();
    // The badge counts 12 comments, but the list opens with 10 rows. Signed out, none of them
    // offers a delete button.
    assert.equal(await list.getByTestId('comment-row').count(), 10);
    assert.equal(await list.getByTestId('comment-delete').count(), 0);
    await list.getByText('共12条回复 >').waitFor();
    await screenshot(page, 'article-comments');
    await list.getByTestId('comment-reply').first().click();
    await page.getByTestId('LoginMessagePage').waitFor();
  });

  it('shares to WeChat and QQ: the sheet stays and each call is recorded', async () => {
    const { page } = phone;
    // Collecting starts before the share taps, and the loop below keeps rereading this same array
    // as lines come in.
    const lines = consoleLines(page);
    const view = await openArticle(page);
    await view.getByTestId('app-bar-share').click();
    const sheet = page.getByTestId('share-sheet');
    await sheet.getByText('分享至').waitFor();
    await screenshot(page, 'article-share');
    await sheet.getByTestId('share-wechat').click();
    await sheet.getByTestId('share-qq').click();
    const link = `${baseUrl}/wq/base/resource/details/${COMMENTED_ARTICLE}`;
    for (const sdk of ['wechat', 'qq']) {
      const line = `${sdk} shareWebPage: ${ARTICLE_TITLE} ${link}`;
      // Polls for up to 50 × 100 ms, about 5 s, and stops as soon as the line is there. The loop
      // itself doesn't fail; the assertion after it does, listing what was logged instead.
      for (let i = 0; i < 50 && !lines.includes(line); i += 1) await page.waitForTimeout(100);
      assert.ok(lines.includes(line), `${line} in ${lines.join('\n')}`);
    }
    assert.ok(await sheet.isVisible());
    // The cover was fetched without the session header.
    const cover = await requestsTo('/resource/cover/succulent.png');
    // If no cover request was recorded, the left side is undefined, which is not strictly equal to
    // null, so this also proves that the cover was fetched.
    assert.equal(cover[0]?.authorization, null);
    // A click goes to the element's centre by default, where the sheet may lie; a point near the
    // corner reaches the backdrop.
    await page.getByTestId('share-backdrop').click({ position: { x: 20, y: 20 } });
    await sheet.waitFor({ state: 'detached' });
  });

  it('gives a hostile page neither the app’s storage nor its window', async () => {
    const { page } = phone;
    // The article's address answers with the hostile page, so it runs at the app's own origin.
    await page.route(`**/resource/details/${COMMENTED_ARTICLE}`, async (route) => {
      // Fetches the other article's page and hands it back under the address the app asked for.
      // The route must be in place before the article is tapped.
      const hostile = await route.fetch({
        url: `${baseUrl}/wq/base/resource/details/${HOSTILE_ARTICLE}`,
      });
      await route.fulfill({ response: hostile });
    });
    // Kept for the comparison below: a frame that managed to navigate the app's window would
    // change this address.
    const before = page.url();
    await tapArticle(page);
    const frame = page.frameLocator('[data-testid="article-web-view"]');
    await frame.getByTestId('hostile-storage').getByText('blocked').waitFor();
    // Either word will do, because the attempt may be refused at once or merely be requested. What
    // decides is the unchanged address after the 500 ms pause, which gives a navigation time to
    // show.
    await frame
      .getByTestId('hostile-top')
      .getByText(/blocked|asked/)
      .waitFor();
    await page.waitForTimeout(500);
    assert.equal(page.url(), before);
    await page.getByTestId('WebViewPage').waitFor();
  });
});

describe('article view, a page that does not arrive', () => {
  const phone = phoneForEachTest((page) => openFrame(page));

  it('ends the spinner after 15 s with the retry line, under a comment bar that works; the page arriving later clears the line', async () => {
    const { page } = phone;
    // The delay outlasts both the 15 s time-out and the 20 s wait for the retry line, so that line
    // is seen while the page is still outstanding. About 6 s then remain for the steps on the
    // comment bar.
    await setScenario({ delays: { [`/resource/details/${COMMENTED_ARTICLE}`]: 21_000 } });
    await tapArticle(page);
    const view = page.getByTestId('WebViewPage');
    const started = Date.now();
    const retry = view.getByTestId('article-retry');
    await retry.waitFor({ timeout: 20_000 });
    const waited = Date.now() - started;
    // The clock starts after the tap, when the app's own 15 s may already be running, so the lower
    // bound leaves a second of slack.
    assert.ok(waited > 14_000, `the time-out came after ${waited} ms`);
    assert.equal(await retry.innerText(), '加载失败，点击重试');
    assert.equal(await view.getByTestId('article-spinner').count(), 0);
    await badge(view, '12');
    await screenshot(page, 'article-timeout');

    // The bar lies above the line: a click reaches the icon.
    await view.getByTestId('comment-icon').click();
    const list = page.getByTestId('ArticleEvaluationListPage');
    await list.getByTestId('comment-row').first().waitFor();
    await list.getByTestId('app-bar-back').click();
    await list.waitFor({ state: 'detached' });

    // The retry line has not been tapped, so it is the first request's late answer that fills the
    // frame and clears the line.
    await page
      .frameLocator('[data-testid="article-web-view"]')
      .getByText(ARTICLE_TITLE, { exact: true })
      .waitFor({ timeout: 15_000 });
    await retry.waitFor({ state: 'detached' });
    assert.equal(await view.getByTestId('article-spinner').count(), 0);
    await screenshot(page, 'article-late');
  });
});

describe('article view, signed in', () => {
  const phone = phoneForEachTest((page) => openFrame(page, ordinary));

  it('comments, replies to the comment, deletes the reply', async () => {
    const { page } = phone;
    const view = await openArticle(page);
    await badge(view, '12');
    await view.getByTestId('comment-input').click();
    // This two-line text is for the screenshot; send() below overwrites it, so it isn't submitted.
    // The pause lets the sheet settle first.
    await page.getByTestId('input-sheet-field').fill('多行\n文字');
    await page.waitForTimeout(400);
    await screenshot(page, 'article-input-sheet');
    await send(page, '写得真好');
    await toast(page, '评论成功');
    await badge(view, '13');

    await view.getByTestId('comment-icon').click();
    const list = page.getByTestId('ArticleEvaluationListPage');
    // A locator is looked up afresh at each use, so this means whichever row is first at that
    // moment, here the new comment.
    const mine = list.getByTestId('comment-row').first();
    await mine.getByText('写得真好').waitFor();
    await mine.getByTestId('comment-delete').waitFor();
    await mine.getByTestId('comment-reply').click();
    await send(page, '补充一句');
    await toast(page, '回复成功');
    // count() doesn't wait, so the reply line must appear first. Once the comment has a reply, its
    // delete button is gone.
    await mine.getByText('共1条回复 >').waitFor();
    assert.equal(await mine.getByTestId('comment-delete').count(), 0);

    await mine.getByText('共1条回复 >').click();
    const replies = page.getByTestId('ArticleReplyEvaluationListPage');
    await replies.getByTestId('reply-row').getByText('补充一句').waitFor();
    await replies.getByTestId('reply-head').getByText('写得真好').waitFor();
    await screenshot(page, 'article-replies');
    await replies.getByTestId('reply-delete').click();
    await toast(page, '删除成功');
    // The reply just deleted was the sole one. Waiting for the empty text first makes the two zero
    // counts below meaningful, as they are taken at once.
    await replies.getByText('暂无回复信息').waitFor();
    await screenshot(page, 'article-replies-empty');
    assert.equal(await replies.getByTestId('reply-bar').count(), 0);
    assert.equal(await replies.getByTestId('reply-head').count(), 0);
    const sent = await requestsTo('/api/comments/sendReply');
    // The user is replying to a comment of their own, so the id sent is that same user's.
    assert.equal((sent[0].body as { beanId: string }).beanId, ordinary.id);
  });

  it('deletes an own comment without replies', async () => {
    const { page } = phone;
    const view = await openArticle(page);
    await badge(view, '12');
    await view.getByTestId('comment-icon').click();
    const list = page.getByTestId('ArticleEvaluationListPage');
    await list.getByTestId('comment-row').first().waitFor();
    // The delete button marks the user's own comments; exactly one row in the opened list has it.
    const own = list.getByTestId('comment-row').filter({ has: page.getByTestId('comment-delete') });
    assert.equal(await own.count(), 1);
    // Read before the deletion, since afterwards the row is gone and this locator has nothing left
    // to read.
    const text = await own.getByTestId('comment-content').innerText();
    await own.getByTestId('comment-delete').click();
    await toast(page, '删除成功');
    await list.getByText(text, { exact: true }).waitFor({ state: 'detached' });
    // The path ends in the comment's id, so a count of 1 shows that this comment was deleted, with
    // a single request.
    const deleted = await requestsTo(`/api/comments/deleteComments/cm202612100003`);
    assert.equal(deleted.length, 1);
  });
});
