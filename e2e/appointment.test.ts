/*
 * Covers the two ways into a consultation from the consult tab: a phone appointment and the
 * image-and-text composer. Signed out, a tile leads to sign-in instead. The appointment test
 * builds up a day, a slot and an expert on the first page, carries them to the confirmation page
 * and back, and checks what is kept and what is dropped. Its steps depend on one another, and its
 * dates come from a fixed calendar set before the page opens.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { seedUsers } from '../local-service/seed/users';
import { openFrame, phoneForEachTest } from './support/app';
import { screenshot } from './support/browser';
import { requests, requestsTo, setScenario } from './support/service';
import { describe, it } from './support/test';

const [ordinary] = seedUsers;

/** The tab "在线咨询". */
async function openConsultTab(page: Page) {
  // The tab is handed back only once its tiles show, so callers can tap one right away.
  await page.getByTestId('tab-2').click();
  const tab = page.getByTestId('TabConsultPage');
  await tab.getByText('图文咨询').waitFor();
  return tab;
}

/**
 * Gives the attribute as text, so callers compare with 'true' and not with a boolean. It is
 * limited to the first appointment page, which stays mounted under the pages opened above it.
 */
const selected = (page: Page, testID: string) =>
  page.getByTestId('AppointmentPage').getByTestId(testID).getAttribute('aria-selected');

describe('consultation kinds, signed out', () => {
  const phone = phoneForEachTest((page) => openFrame(page));

  it('a tile of the tab opens the SMS sign-in page', async () => {
    const { page } = phone;
    const tab = await openConsultTab(page);
    await screenshot(page, 'consult-tab');
    await tab.getByTestId('consult-kind-appointment').click();
    await page.getByTestId('LoginMessagePage').waitFor();
    assert.equal(await page.getByTestId('AppointmentPage').count(), 0);
  });
});

describe('phone appointment', () => {
  const phone = phoneForEachTest((page) => openFrame(page, ordinary));

  it('day, slot and an expert chosen after leaving one list lead to the confirmation', async () => {
    const { page } = phone;
    // The fixed calendar must be in place before the tile is tapped, since the page asks for the
    // calendar when it opens. It makes the test ids and the date in the summary predictable.
    await setScenario({ calendar: 'fixture' });
    const tab = await openConsultTab(page);
    await tab.getByTestId('consult-kind-appointment').click();
    const first = page.getByTestId('AppointmentPage');
    await first.getByTestId('calendar-day-1-3').waitFor();
    assert.equal((await requestsTo('/api/getCalendar')).length, 1);
    await screenshot(page, 'appointment-open');

    // A rest day answers with a toast. The test waits for it to appear and go before choosing a
    // day that can be booked.
    await first.getByTestId('calendar-day-1-1').click();
    await page.getByTestId('toast').getByText('不可预约休息日').waitFor();
    await page.getByTestId('toast').waitFor({ state: 'detached' });
    await first.getByTestId('calendar-day-0-2').click();
    await first.getByTestId('time-slot-16:00-18:00').click();
    assert.equal(await selected(page, 'calendar-day-0-2'), 'true');
    // A day and a slot are not enough: the next button stays disabled until an expert is chosen
    // too.
    assert.equal(await first.getByTestId('appointment-next').getAttribute('aria-disabled'), 'true');

    await first.getByTestId('choose-expert').click();
    const library = page.getByTestId('ExpertsPage');
    await library.getByTestId('expert-field-0').click();
    await page.getByTestId('ExpertsListPage').getByTestId('expert-card').first().waitFor();
    await page.getByTestId('ExpertsListPage').getByTestId('app-bar-back').click();
    // The first list must be gone before another field opens its own, or the test id would match
    // two lists and the locator would be ambiguous.
    await page.getByTestId('ExpertsListPage').waitFor({ state: 'detached' });
    await library.getByTestId('expert-field-1').click();
    const list = page.getByTestId('ExpertsListPage');
    await list.getByTestId('expert-card-ask').first().click();
    await first.getByTestId('expert-chosen').getByText('已选择专家').waitFor();
    await screenshot(page, 'appointment-chosen');

    await first.getByTestId('appointment-next').click();
    const second = page.getByTestId('AppointmentSecPage');
    // The summary joins the two choices: calendar-day-0-2 gives "12月31日，星期四" and the slot gives
    // "16:00-18:00".
    assert.equal(
      await second.getByTestId('appointment-summary').innerText(),
      '12月31日，星期四，16:00-18:00',
    );
    const field = second.getByTestId('appointment-phone');
    await field.fill('13800138000');
    // The position is measured from the top left corner of the body, to land on an empty spot
    // instead of a control.
    assert.equal(await field.getAttribute('inputmode'), 'numeric');
    // A tap beside the controls closes the keyboard.
    await second.getByTestId('appointment-body').click({ position: { x: 180, y: 400 } });
    assert.equal(await field.evaluate((node) => node === document.activeElement), false);
    // `force` skips Playwright's checks that the button can be clicked, so the click is sent even
    // if it is marked disabled.
    await second.getByTestId('appointment-submit').click({ force: true });
    await screenshot(page, 'appointment-confirm');
    await second.getByTestId('appointment-again').click();
    await second.waitFor({ state: 'detached' });
    // Going back keeps the day, the slot and the expert, so the first page can lead on again
    // without new choices.
    assert.equal(await selected(page, 'calendar-day-0-2'), 'true');
    assert.equal(await selected(page, 'time-slot-16:00-18:00'), 'true');
    await first.getByTestId('expert-chosen').waitFor();

    await first.getByTestId('appointment-next').click();
    // The phone number, unlike the choices on the first page, does not survive: the confirmation
    // page opens with an empty field.
    assert.equal(await page.getByTestId('appointment-phone').inputValue(), '');
    // The number typed is sent nowhere.
    assert.equal(JSON.stringify(await requests()).includes('13800138000'), false);
  });

  it('"图文咨询" opens the composer without an expert; choosing one opens a second', async () => {
    const { page } = phone;
    const tab = await openConsultTab(page);
    await tab.getByTestId('consult-kind-image-text').click();
    const composer = page.getByTestId('ImageTextConsultPage');
    await composer.getByTestId('choose-expert').click();
    await page.getByTestId('ExpertsPage').getByTestId('expert-field-0').click();
    await page.getByTestId('ExpertsListPage').getByTestId('expert-card-ask').first().click();
    // nth counts from zero, so this is the second composer, opened with the expert's name. The
    // first, without an expert, stays below it, hence the count of two.
    await composer.nth(1).getByTestId('compose-expert-name').waitFor();
    assert.equal(await composer.count(), 2);
    await screenshot(page, 'appointment-composer');
  });
});
