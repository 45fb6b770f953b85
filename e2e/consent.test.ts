/*
 * Checks the page that asks for privacy consent before the tab frame appears: acceptance, the
 * notification switch, damaged stored values, the way to the policy and refusal. Each test starts
 * from `openConsent`, and `acceptConsent` leads on to the frame. Choices are read back from the
 * cache entries in the browser's local storage, and a reload shows whether the app takes them up
 * again.
 */
import assert from 'node:assert/strict';

import { acceptConsent, openConsent, phoneForEachTest } from './support/app';
import { cacheEntry, screenshot, setCacheEntry, storedValue } from './support/browser';
import { describe, it } from './support/test';

describe('privacy consent', () => {
  const phone = phoneForEachTest(openConsent);

  it('shows the consent page on a fresh start, and the tab frame after 同意 and on reload', async () => {
    const { page } = phone;
    await page.getByTestId('PrivacyPage').waitFor();
    assert.ok(await page.getByText('有问题，找专家').isVisible());
    // Compares the raw stored text, so indentation and line breaks count as well as the value
    // under `v`. The entry is there before the switch has been touched.
    assert.equal(await cacheEntry(page, 'isNotification'), '{\n   "v": true\n}');
    // The switch is on: its thumb is white, as on phones.
    const fills = await page
      .getByTestId('privacy-notification-switch')
      .locator('div')
      .evaluateAll((parts) => parts.map((part) => getComputedStyle(part).backgroundColor));
    assert.ok(fills.includes('rgb(255, 255, 255)'), `a white thumb among ${fills.join(', ')}`);
    assert.ok(!fills.includes('rgb(0, 150, 136)'), `no teal thumb among ${fills.join(', ')}`);
    await screenshot(page, 'consent');

    await acceptConsent(page);
    assert.deepEqual(await page.locator('[data-testid^="tab-label-"]').allInnerTexts(), [
      '首页',
      '知识库',
      '在线咨询',
      '我的',
    ]);
    await screenshot(page, 'tab-frame');
    assert.equal(await storedValue(page, 'isAgree'), true);
    assert.equal(await page.getByTestId('PrivacyPage').count(), 0);

    await page.reload();
    await page.getByTestId('TabNavigator').waitFor();
    assert.equal(await page.getByTestId('PrivacyPage').count(), 0);
  });

  it('stores the notification switch', async () => {
    const { page } = phone;
    await page.getByTestId('privacy-notification-switch').click();
    // Waits for the write to reach storage before consenting. The `?.` lets the polling go on
    // while the entry is missing instead of throwing.
    await page.waitForFunction(() =>
      window.localStorage.getItem('zem_app/cache/isNotification.json')?.includes('false'),
    );
    await acceptConsent(page);
    assert.equal(await storedValue(page, 'isNotification'), false);
  });

  it('brings the consent page back when "isAgree" is damaged', async () => {
    const { page } = phone;
    // A string in place of the boolean, text that is not JSON, and an object without `v`: each has
    // to count as no consent.
    for (const damaged of ['{"v": "true"}', 'not json', '{}']) {
      await setCacheEntry(page, 'isAgree', damaged);
      await page.reload();
      await page.getByTestId('PrivacyPage').waitFor();
    }
  });

  it('opens the privacy policy from the consent text', async () => {
    const { page } = phone;
    await page.getByText('全文', { exact: false }).first().click();
    await page.getByTestId('AgreementPage').waitFor();
  });

  it('leaves an empty page on 取消', async () => {
    const { page } = phone;
    await page.getByText('取消', { exact: true }).click();
    await page.getByTestId('PrivacyPage').waitFor({ state: 'detached' });
    // No element with a test id is left, so neither the tab frame nor another page has taken the
    // place of the consent page.
    assert.equal(await page.locator('[data-testid]').count(), 0);
  });
});
