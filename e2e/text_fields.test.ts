import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { seedUsers } from '../local-service/seed/users';
import { openFrame, phoneForEachTest } from './support/app';
import { screenshot } from './support/browser';
import { setScenario } from './support/service';
import { openFollowedComposer } from './support/steps';
import { describe, it } from './support/test';

const [ordinary] = seedUsers;

/**
 * Taps the field and types into it: the field keeps the focus and the text, and a field drawn
 * without a border shows no focus ring of the browser's.
 */
async function tapAndType(page: Page, field: Locator, name: string, borderless: boolean) {
  const before = await field.inputValue();
  await field.tap();
  await page.keyboard.type('12');
  assert.equal(await field.inputValue(), `${before}12`, name);
  const focus = await field.evaluate((node) => ({
    focused: document.activeElement === node,
    outline: getComputedStyle(node).outlineStyle,
  }));
  assert.equal(focus.focused, true, name);
  if (borderless) assert.equal(focus.outline, 'none', name);
  await screenshot(page, `field-${name}`);
}

describe('text fields, signed out', () => {
  const phone = phoneForEachTest((page) => openFrame(page));

  it('the search fields and the sign-in field take a tap and show no focus ring', async () => {
    const { page } = phone;
    await page.getByTestId('index-search').click();
    const search = page.getByTestId('SearchPage');
    await tapAndType(page, search.getByTestId('search-input'), 'search', true);
    await search.getByTestId('search-back').click();
    await search.waitFor({ state: 'detached' });

    await page.getByTestId('tab-1').click();
    const knowledge = page.getByTestId('KnowledgeBasePage');
    await tapAndType(page, knowledge.getByTestId('search-bar-input'), 'search-bar', true);

    await page.getByTestId('tab-3').click();
    const signIn = page.getByTestId('LoginMessagePage');
    await tapAndType(page, signIn.getByTestId('login-phone'), 'sign-in', true);
  });
});

describe('text fields, signed in', () => {
  const phone = phoneForEachTest((page) => openFrame(page, ordinary));

  it('the question field takes a tap, and a tap beside the fields still closes the keyboard', async () => {
    const { page } = phone;
    const composer = await openFollowedComposer(page);
    await tapAndType(page, composer.getByTestId('question-input'), 'question', true);
    // A tap beside the fields still takes the focus away.
    await composer.getByText('上传的内容仅对专家可见').tap();
    assert.equal(
      await composer.getByTestId('question-input').evaluate((n) => document.activeElement === n),
      false,
    );
  });

  it('the comment field of an article shows no focus ring', async () => {
    const { page } = phone;
    await page.getByTestId('tab-1').click();
    await page.getByTestId('knowledge-domain-1').click();
    await page.getByTestId('KnowledgeListPage').getByTestId('article-row').first().click();
    await page.getByTestId('WebViewPage').getByTestId('comment-input').click();
    // The sheet fades in over 300 ms; the screenshot shows it drawn.
    await page.waitForTimeout(400);
    await tapAndType(page, page.getByTestId('input-sheet-field'), 'comment', true);
  });

  it('the appointment phone field takes a tap and shows no focus ring', async () => {
    const { page } = phone;
    await setScenario({ calendar: 'fixture' });
    await page.getByTestId('tab-2').click();
    await page.getByTestId('TabConsultPage').getByTestId('consult-kind-appointment').click();
    const first = page.getByTestId('AppointmentPage');
    await first.getByTestId('calendar-day-0-2').click();
    await first.getByTestId('time-slot-16:00-18:00').click();
    await first.getByTestId('choose-expert').click();
    await page.getByTestId('ExpertsPage').getByTestId('expert-field-1').click();
    await page.getByTestId('ExpertsListPage').getByTestId('expert-card-ask').first().click();
    await first.getByTestId('expert-chosen').getByText('已选择专家').waitFor();
    await first.getByTestId('appointment-next').click();
    const second = page.getByTestId('AppointmentSecPage');
    await tapAndType(page, second.getByTestId('appointment-phone'), 'appointment-phone', true);
  });

  it('the nickname field shows no focus ring; the evaluation field takes a tap', async () => {
    const { page } = phone;
    await page.getByTestId('tab-3').click();
    await page.getByTestId('mine-settings').click();
    await page.getByTestId('MineInfoPage').getByTestId('mine-info-nickname').click();
    const nickname = page.getByTestId('SetNicknamePage');
    await tapAndType(page, nickname.getByTestId('nickname-input'), 'nickname', true);
    await nickname.getByTestId('nickname-back').click();
    await nickname.waitFor({ state: 'detached' });
    await page.getByTestId('MineInfoPage').getByTestId('app-bar-back').click();

    await page.getByTestId('mine-consults').click();
    const lists = page.getByTestId('MyConsultPage');
    await lists.getByTestId('consult-row').filter({ hasText: '绿萝叶尖' }).click();
    await page.getByTestId('ConsultDetailPage').getByTestId('thread-evaluate').click();
    const rating = page.getByTestId('ExpertEvaluationPage');
    await rating.getByTestId('tag-11').waitFor();
    // A bordered field: the browser's ring may stay.
    await tapAndType(page, rating.getByTestId('evaluation-content'), 'evaluation', false);
  });
});
