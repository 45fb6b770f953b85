/*
 * Opens the privacy policy from the consent page, once with a normal reply and once for each of
 * three bad replies. The good case checks that the document arrives whole in its frame, and that
 * going back returns to the consent page. The bad cases share one body: the service is told to
 * fail once before the link is tapped, the page must offer a retry, and a tap on it must load the
 * text.
 */
import assert from 'node:assert/strict';

import { openConsent, phoneForEachTest } from './support/app';
import { screenshot } from './support/browser';
import { requestsTo, setScenario } from './support/service';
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

    // One entry shows that a single visit asks for the text once, by the policy's code.
    const asked = await requestsTo('/api/getTextByCode');
    assert.deepEqual(
      asked.map((r) => r.query.code),
      ['0101113'],
    );

    await page.getByTestId('app-bar-back').click();
    await page.getByTestId('PrivacyPage').waitFor();
  });

  // Three ways to get no text: an HTTP error, a reply whose own state reports a failure, and a
  // reply with state 0 whose data lacks the article. The last looks like a success until its
  // content is examined.
  const failures = [
    ['a failed request', 'status', { status: 500 }],
    ['a reply without "data"', 'no-data', { body: { state: 1, code: 1, message: '未找到' } }],
    [
      'a text without its article',
      'no-article',
      { body: { state: 0, data: { dictionaryName: '隐私政策' } } },
    ],
  ] as const;
  for (const [name, shot, failure] of failures) {
    it(`ends the spinner after ${name}, and loads again on a tap`, async () => {
      const { page } = phone;
      // Set before the tap, because the page asks for the text as it opens. With `times: 1` the
      // retry later in the test gets the real reply.
      await setScenario({ failures: { '/api/getTextByCode': { ...failure, times: 1 } } });
      await page.getByText('《Lumetra隐私政策》').click();
      await page.getByTestId('AgreementPage').waitFor();
      const retry = page.getByTestId('agreement-retry');
      await retry.waitFor();
      assert.equal(await retry.innerText(), '加载失败，点击重试');
      // These counts do not wait; they hold because the retry text, already on show, takes the
      // place of both spinner and document.
      assert.equal(await page.getByTestId('agreement-loading').count(), 0);
      assert.equal(await page.getByTestId('agreement-document').count(), 0);
      await screenshot(page, `agreement-failed-${shot}`);

      // The failure answered once: the second try gets the text.
      await retry.click();
      const frame = page.frameLocator('[data-testid="agreement-document"]');
      await frame.getByText('Lumetra隐私政策').waitFor();
      await page.getByTestId('agreement-loading').waitFor({ state: 'detached' });
      assert.equal(await page.getByTestId('app-bar-title').innerText(), '隐私政策');
      assert.equal(await retry.count(), 0);
      // The failed request plus one retry make two; a third would mean that the page also retried
      // by itself.
      assert.equal((await requestsTo('/api/getTextByCode')).length, 2);
    });
  }
});
