/*
 * Drives the expert profile in a browser page and checks both what is drawn and which requests
 * reached the local service. The helpers reach a profile by two routes, through a field's list or
 * as a followed expert, and hand back its locator only once an evaluation row is there, so a test
 * can count and read at once. The signed-out group takes the list route and the signed-in group
 * the followed one. Several checks compare the complete request log in order, so the profile's own
 * opening request counts in them too.
 */
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { seedUsers } from '../local-service/seed/users';
import { openFrame, phoneForEachTest } from './support/app';
import { screenshot } from './support/browser';
import { awaitRequests, requestsTo } from './support/service';
import { openFollowedProfile, unfollowAndFollow, scrollToTop } from './support/steps';
import { describe, it } from './support/test';

/**
 * The order of the seed matters: the first user signs in for the second group, and the second
 * one's real name must match the second card of field 0.
 */
const [ordinary, expertUser] = seedUsers;

/** The list of a field, opened from the home tab's library entry and the field's cell. */
async function openField(page: Page, cell = 0): Promise<Locator> {
  await page.getByTestId('index-experts').click();
  const library = page.getByTestId('ExpertsPage');
  await library.getByTestId(`expert-field-${cell}`).click();
  const list = page.getByTestId('ExpertsListPage');
  // `count()` and `allInnerTexts()` read the page as it stands without waiting, so the wait for a
  // first card belongs here.
  await list.getByTestId('expert-card').first().waitFor();
  return list;
}

/** The profile of the n-th expert of 生物科学 (周明远, then 张华). */
async function openFromList(page: Page, n = 0): Promise<Locator> {
  const list = await openField(page);
  await list.getByTestId('expert-card').nth(n).click();
  const profile = page.getByTestId('ExpertDetailPage');
  // This wait needs an expert with at least one evaluation; for one without any it would time out.
  await profile.getByTestId('evaluation-row').first().waitFor();
  return profile;
}

/** The profile of a followed expert, which opens without a consultation mode. */
async function openFollowed(page: Page): Promise<Locator> {
  const profile = await openFollowedProfile(page);
  await profile.getByTestId('evaluation-row').first().waitFor();
  return profile;
}

const texts = (locator: Locator) => locator.allInnerTexts();

/** A pull-up: the list scrolled to its end. */
async function pullUp(list: Locator): Promise<void> {
  // The browser clamps `scrollTop` to the largest possible offset. A list already at its end
  // doesn't move and fires no scroll event, so a second pull-up needs the list moved away from the
  // end first.
  await list.evaluate((node) => (node.scrollTop = node.scrollHeight));
}

/** Resolves once the profile shows this many evaluations whose first one reads `first`. */
async function evaluationsShown(profile: Locator, count: number, first: string): Promise<void> {
  // The count can't tell a new answer from the old one, since a tag with five evaluations and one
  // with three both show three rows. The text of the first row is therefore awaited and the count
  // read after it.
  await profile.getByTestId('evaluation-content').first().getByText(first).waitFor();
  assert.equal(await profile.getByTestId('evaluation-row').count(), count);
}

describe('expert profile', () => {
  const phone = phoneForEachTest((page) => openFrame(page));

  it('shows a seeded expert and switches tags', async () => {
    const { page } = phone;
    const profile = await openFromList(page);
    assert.equal(await profile.getByTestId('expert-name').innerText(), '周明远');
    await profile.getByTestId('expert-score').getByText('4.0').waitFor();
    assert.equal(await profile.getByTestId('expert-star').count(), 4);
    assert.equal(await profile.getByTestId('expert-asked').innerText(), '131被提问');
    assert.equal(await profile.getByTestId('expert-answered').innerText(), '126问答');
    // The chips come in document order, and their numbers are totals rather than rows shown: 12
    // evaluations, of which the profile draws three. The tags add up to 8 + 6 + 5 + 3 = 22, more
    // than 12, so they overlap.
    assert.deepEqual(await texts(profile.getByTestId(/^label-chip-/)), [
      '全部 (12)',
      '解答专业 (8)',
      '回复及时 (6)',
      '态度亲切 (5)',
      '通俗易懂 (3)',
    ]);
    assert.deepEqual(await texts(profile.getByTestId('evaluation-name')), [
      '星空下的小满',
      '匿名用户',
      '青禾',
    ]);
    // Opened from a list, the profile has the list's mode: no consultation-kind row.
    assert.equal(await profile.getByTestId('consult-kind-row').count(), 0);
    assert.equal(await profile.getByTestId('ask-expert').innerText(), '向周明远专家提问');
    await screenshot(page, 'expert-detail');

    await profile.getByTestId('label-chip-3').click();
    await evaluationsShown(profile, 3, '讲得很清楚，还推荐了相关的科普文章，孩子看得津津有味。');
    await profile.getByTestId('label-chip-4').click();
    await evaluationsShown(
      profile,
      3,
      '周老师解答非常耐心，按建议换了疏水的颗粒土，多肉已经恢复精神了！',
    );
    await profile.getByTestId('label-chip-0').click();
    await evaluationsShown(
      profile,
      3,
      '周老师解答非常耐心，按建议换了疏水的颗粒土，多肉已经恢复精神了！',
    );
    const labels = (await requestsTo('/tourist/EvaluateInfo/findInfoByLabelName')).map(
      (r) => (r.body as { labelName: string }).labelName,
    );
    // One request for opening the profile, then one for each chip tapped, in that order. The label
    // goes out without its count: the chip "态度亲切 (5)" sends "态度亲切".
    assert.deepEqual(labels, ['', '态度亲切', '通俗易懂', '']);

    await profile.getByTestId('tab-history').click();
    await profile.getByText('为什么秋天的树叶会变红？').waitFor();
    await screenshot(page, 'expert-detail-history');
    await profile.getByTestId('all-questions').click();
    const questions = page.getByTestId('ExpertHistoryConsultPage');
    await questions.getByText('全部问题').waitFor();
    assert.equal(
      await questions
        .getByTestId('history-question-row')
        .first()
        .innerText()
        .then((t) => t.includes('为什么秋天的树叶会变红？')),
      true,
    );
    await screenshot(page, 'expert-history');
  });

  it('finds the evaluations of an expert whose id has nineteen digits', async () => {
    const { page } = phone;
    // A JavaScript number is exact only up to 9007199254740991, sixteen digits. An id of nineteen
    // digits has to stay a string all the way, or it may be rounded to another id and find no
    // evaluations.
    const profile = await openFromList(page, 1);
    assert.equal(await profile.getByTestId('expert-name').innerText(), expertUser.realName);
    await profile.getByTestId('expert-score').getByText('4.5').waitFor();
    assert.equal(await profile.getByTestId('evaluation-row').count(), 2);
    await profile.getByTestId('tab-history').click();
    assert.equal(await profile.getByTestId('history-question-row').count(), 2);
  });

  it('signed out: the follow pill opens the sign-in page and asks nothing', async () => {
    const { page } = phone;
    const profile = await openFromList(page);
    await profile.getByTestId('follow-pill').click();
    await page.getByTestId('LoginMessagePage').waitFor();
    // The sign-in page is awaited first, so the tap has already had its effect when the log is
    // read. Straight after the tap an empty log would prove nothing.
    assert.deepEqual(await requestsTo('/vdFollowInfoApp/selectMyIsFollow'), []);
    assert.deepEqual(await requestsTo('/vdFollowInfoApp/saveInfo'), []);
  });

  it('pages through all evaluations to "没有更多数据"', async () => {
    const { page } = phone;
    const profile = await openFromList(page);
    await profile.getByTestId('all-evaluations').click();
    const all = page.getByTestId('EvaluationListPage');
    await all.getByTestId('evaluation-row').first().waitFor();
    assert.equal(await all.getByTestId('label-chip-0').innerText(), '全部 (12)');
    await all.getByText('加载更多数据').waitFor();
    await screenshot(page, 'evaluation-list');
    const list = all.getByTestId('evaluation-list');
    for (const pageNo of [2, 3]) {
      await pullUp(list);
      // The log already holds the profile's own request and the list's page 1, so page 2 is the
      // third request and page 3 the fourth.
      await awaitRequests('/tourist/EvaluateInfo/findInfoByLabelName', pageNo + 1);
      await scrollToTop(list);
    }
    await all.getByText('没有更多数据').waitFor();
    assert.equal(await all.getByTestId('evaluation-row').count(), 12);
    // The first entry is the profile's request, not the list's, and is dropped before the page
    // numbers are compared.
    const pages = (await requestsTo('/tourist/EvaluateInfo/findInfoByLabelName'))
      .slice(1)
      .map((r) => (r.body as { pageNo: number }).pageNo);
    assert.deepEqual(pages, [1, 2, 3]);
  });
});

describe('expert profile, signed in', () => {
  const phone = phoneForEachTest((page) => openFrame(page, ordinary));

  it('unfollows and follows again, with their toasts', async () => {
    const { page } = phone;
    const profile = await openFollowed(page);
    const pill = profile.getByTestId('follow-pill');
    await unfollowAndFollow(page, pill);
    const [follow] = await requestsTo('/vdFollowInfoApp/saveInfo');
    // From the profile the body names the user as well as the expert; the list of followed experts
    // sends `expertId` alone.
    assert.deepEqual(follow.body, { expertId: '10086', userId: ordinary.id });
  });

  it('offers the consultation kinds, and the sheet opens the composer', async () => {
    const { page } = phone;
    const profile = await openFollowed(page);
    await profile.getByTestId('consult-kind-row').waitFor();
    await profile.getByTestId('consult-kind-open').click();
    const sheet = profile.getByTestId('consult-kind-sheet');
    await sheet.getByText('选择咨询方式').waitFor();
    await screenshot(page, 'expert-detail-kinds');
    await sheet.getByTestId('consult-kind-image-text').click();
    await page.getByTestId('ImageTextConsultPage').waitFor();
    // The profile stays mounted beneath the composer, so the back arrow is looked up inside the
    // composer. Playwright refuses to click a locator that matches twice.
    await page.getByTestId('ImageTextConsultPage').getByTestId('app-bar-back').click();
    // The sheet is still there beneath the composer.
    await sheet.getByText('选择咨询方式').waitFor();
    await sheet.getByTestId('consult-kind-close').click();
    // Once the sheet has left the DOM, the last wait can be met only by a sheet that the ask
    // button opened anew.
    await sheet.waitFor({ state: 'detached' });
    await profile.getByTestId('ask-expert').click();
    await sheet.getByText('选择咨询方式').waitFor();
  });
});
