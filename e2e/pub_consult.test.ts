/*
 * Looks at an answered question as other people see it, first signed out and then signed in. Both
 * groups reach it the long way, from the experts entry on the home tab through an expert's
 * history, so the helper depends on the order of the seeded experts and questions. Signed out, the
 * conversation is readable but private details are left out and following leads to sign-in. Signed
 * in, the same pill really changes the follow state on the service.
 */
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { seedUsers } from '../local-service/seed/users';
import { openFrame, phoneForEachTest } from './support/app';
import { screenshot } from './support/browser';
import { requestsTo } from './support/service';
import { unfollowAndFollow } from './support/steps';
import { describe, it } from './support/test';

const [ordinary] = seedUsers;

/** 周明远's answered question with pictures, a voice clip and follow-ups, from his profile. */
async function openThread(page: Page): Promise<Locator> {
  await page.getByTestId('index-experts').click();
  await page.getByTestId('ExpertsPage').getByTestId('expert-field-0').click();
  const list = page.getByTestId('ExpertsListPage');
  await list.getByTestId('expert-card').first().click();
  const profile = page.getByTestId('ExpertDetailPage');
  await profile.getByTestId('tab-history').click();
  // Counting starts at zero, so this opens the second question in the history; a change in the
  // seeded order would open another conversation and upset the counts below.
  await profile.getByTestId('history-question-row').nth(1).click();
  const view = page.getByTestId('PubConsultDetailPage');
  await view.getByTestId('pub-consult').waitFor();
  return view;
}

describe('public question view', () => {
  const phone = phoneForEachTest((page) => openFrame(page));

  it('signed out: the whole conversation without pictures; "关注" opens the SMS page', async () => {
    const { page } = phone;
    const view = await openThread(page);
    assert.equal(await view.getByTestId('app-bar-title').innerText(), '问题详情');
    await view.getByTestId('pub-expert-name').getByText('周明远').waitFor();
    assert.equal(await view.getByTestId('pub-question').count(), 3);
    assert.equal(await view.getByTestId('pub-answer').count(), 3);
    assert.equal(await view.getByText('为保护用户隐私不显示图片').count(), 1);
    assert.equal(await view.getByText('引用自:池塘里的两栖动物').count(), 1);
    // Neither the asker nor the question's media.
    const html = await view.innerHTML();
    // Searching the markup and not just the visible text also catches a file name hidden in an
    // attribute such as src. The third argument of the assertion names the string that was found.
    for (const hidden of ['星空下的小满', 'c21.jpg', 'c22.jpg', 'c21.m4a']) {
      assert.equal(html.includes(hidden), false, hidden);
    }
    await screenshot(page, 'pub-consult');

    const pill = view.getByTestId('pub-follow-pill');
    assert.equal(await pill.innerText(), '关注');
    await pill.click();
    await page.getByTestId('LoginMessagePage').waitFor();
    // Empty lists show that a signed-out tap goes to the sign-in page without asking for the
    // follow state or saving a follow.
    assert.deepEqual(await requestsTo('/vdFollowInfoApp/selectMyIsFollow'), []);
    assert.deepEqual(await requestsTo('/vdFollowInfoApp/saveInfo'), []);
  });

  it('a cited article opens in the article view', async () => {
    const { page } = phone;
    const view = await openThread(page);
    await view.getByText('引用自:池塘里的两栖动物').click();
    const article = page.getByTestId('WebViewPage');
    // The title may match more than one element, and Playwright refuses to wait on a locator with
    // several matches, hence the first.
    await article.getByText('池塘里的两栖动物').first().waitFor();
  });
});

describe('public question view, signed in', () => {
  const phone = phoneForEachTest((page) => openFrame(page, ordinary));

  it('unfollows and follows from the pill', async () => {
    const { page } = phone;
    const view = await openThread(page);
    const pill = view.getByTestId('pub-follow-pill');
    await unfollowAndFollow(page, pill);
    await screenshot(page, 'pub-consult-followed');
    // The two requests differ in shape: saving a follow names both the expert and the user, while
    // removing it sends the expert's id alone.
    const [follow] = await requestsTo('/vdFollowInfoApp/saveInfo');
    assert.deepEqual(follow.body, { expertId: '10086', userId: ordinary.id });
    const [unfollow] = await requestsTo('/vdFollowInfoApp/delInfoByExpertId');
    assert.deepEqual(unfollow.body, { expertId: '10086' });
  });
});
