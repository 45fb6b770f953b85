import assert from 'node:assert/strict';

import { openConsent, phoneForEachTest } from './support/app';
import { screenshot } from './support/browser';
import { requestsTo, setScenario, whenAsked } from './support/service';
import { describe, it } from './support/test';

describe('legal-text page', () => {
  const phone = phoneForEachTest(openConsent);

  it('shows the privacy policy from the consent page, whole, with scripts off', async () => {
    const { page } = phone;
    await page.getByText('《Lumetra隐私政策》').click();
    await page.getByTestId('AgreementPage').waitFor();
    assert.equal(await page.getByTestId('app-bar-title').innerText(), '隐私政策');

    const frame = page.frameLocator('[data-testid="agreement-document"]');
    await frame.getByText('Lumetra隐私政策').waitFor();
    // The text after "100%" and "#1" arrived: neither cut the document.
    await frame.getByText('我们不会向第三方提供您的个人信息', { exact: false }).waitFor();
    await page.getByTestId('agreement-loading').waitFor({ state: 'detached' });
    assert.equal(await page.getByTestId('agreement-document').getAttribute('sandbox'), '');
    await screenshot(page, 'agreement-privacy');

    const asked = await requestsTo('/api/getTextByCode');
    assert.deepEqual(
      asked.map((r) => r.query.code),
      ['0101113'],
    );

    await page.getByTestId('app-bar-back').click();
    await page.getByTestId('PrivacyPage').waitFor();
  });

  it('stays with an empty title and the spinner when the request fails', async () => {
    const { page } = phone;
    await setScenario({ failures: { '/api/getTextByCode': { status: 500 } } });
    await page.getByText('《Lumetra隐私政策》').click();
    await page.getByTestId('AgreementPage').waitFor();
    await whenAsked('/api/getTextByCode');
    assert.equal(await page.getByTestId('app-bar-title').innerText(), '');
    assert.ok(await page.getByTestId('agreement-loading').isVisible());
    assert.equal(await page.getByTestId('agreement-document').count(), 0);
  });
});
