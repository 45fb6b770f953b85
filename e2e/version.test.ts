import assert from 'node:assert/strict';
import { after, afterEach, beforeEach, describe, it } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { baseUrl, closeBrowser, newPhone, setCacheEntry } from './support/browser';
import { requests, resetService, setScenario } from './support/service';

describe('version check in a browser', () => {
  let context: BrowserContext;
  let page: Page;

  beforeEach(async () => {
    await resetService();
    ({ context, page } = await newPhone());
  });
  afterEach(() => context.close());
  after(() => closeBrowser());

  it('asks nothing and shows no notice, even when the service announces a forced update', async () => {
    await setScenario({ version: 'ForceUpdate' });
    const lines: string[] = [];
    page.on('console', (message) => lines.push(message.text()));
    await page.goto(baseUrl);
    await setCacheEntry(page, 'isAgree', '{"v": true}');
    await page.reload();
    await page.getByTestId('TabNavigator').waitFor();
    await page.getByTestId('custom-service-button').waitFor();
    await page.waitForTimeout(500);
    assert.ok(lines.includes('--检查是否有更新--'), 'the check has run');
    assert.equal(await page.getByTestId('tip-dialog').count(), 0);
    const asked = (await requests()).filter((r) => r.path.startsWith('/api/app/getVersionInfo'));
    assert.deepEqual(asked, []);
  });
});
