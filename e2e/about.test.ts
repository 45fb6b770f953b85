/*
 * Drives the about page as the first seed user: the mine tab leads to it, its title, version line
 * and support line are checked, and its two legal links are opened one after the other.
 * opensLegalText makes the round trip for one link and leaves the about page on show, which the
 * next call and the final step back depend on. The log of requests at the end proves which text
 * each link asked for.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { seedUsers } from '../local-service/seed/users';
import { openFrame, phoneForEachTest } from './support/app';
import { screenshot } from './support/browser';
import { requestsTo } from './support/service';
import { describe, it } from './support/test';

const [ordinary] = seedUsers;

/** Opens a legal text from the about page, checks its title and text, and goes back. */
async function opensLegalText(
  page: Page,
  link: string,
  title: string,
  heading: string,
  shot: string,
): Promise<void> {
  const about = page.getByTestId('AboutUsPage');
  await about.getByTestId(link).click();
  const text = page.getByTestId('AgreementPage');
  await text.waitFor();
  // The legal text sits in a frame of its own, so a locator on the page alone would not find the
  // heading.
  await page
    .frameLocator('[data-testid="agreement-document"]')
    .getByText(heading, { exact: true })
    .waitFor();
  // The spinner has to be gone before the screenshot, or it could be in the picture.
  await text.getByTestId('agreement-loading').waitFor({ state: 'detached' });
  assert.equal(await text.getByTestId('app-bar-title').innerText(), title);
  await screenshot(page, shot);
  await text.getByTestId('app-bar-back').click();
  // Waiting for the page to leave keeps the next call from matching the old legal page by the same
  // test id.
  await text.waitFor({ state: 'detached' });
  await about.waitFor();
}

describe('about page', () => {
  const phone = phoneForEachTest((page) => openFrame(page, ordinary));

  it('shows "版本号：V " alone in the browser; 用户协议 and 隐私政策 open their legal texts', async () => {
    const { page } = phone;
    await page.getByTestId('tab-3').click();
    await page.getByTestId('MinePage').getByTestId('mine-about').click();
    const about = page.getByTestId('AboutUsPage');
    await about.waitFor();
    assert.equal(await about.getByTestId('app-bar-title').innerText(), '关于我们');
    // count() answers at once without waiting, so this zero means something only because the page
    // was waited for above.
    assert.equal(await about.getByTestId('app-bar-messages').count(), 0);
    // textContent keeps the trailing space after "V", which innerText may drop.
    assert.equal(await about.getByTestId('about-version').textContent(), '版本号：V ');
    await about.getByText('技术支持：Pelloran', { exact: true }).waitFor();
    await screenshot(page, 'about');
    await about.getByTestId('about-privacy').scrollIntoViewIfNeeded();
    await screenshot(page, 'about-links');

    await opensLegalText(
      page,
      'about-agreement',
      '用户协议',
      'Lumetra用户服务协议',
      'about-agreement',
    );
    await opensLegalText(page, 'about-privacy', '隐私政策', 'Lumetra隐私政策', 'about-privacy');
    // Two entries in this order also show that opening a text asks for it once, with no repeat on
    // the way back.
    assert.deepEqual(
      (await requestsTo('/api/getTextByCode')).map((r) => r.query.code),
      ['0101112', '0101113'],
    );

    await about.getByTestId('app-bar-back').click();
    await page.getByTestId('MinePage').waitFor();
    assert.equal(await about.count(), 0);
  });
});
