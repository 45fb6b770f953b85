/*
 * Checks that the web build leaves the version endpoint alone, using both the screen and the
 * service's request log.
 */
import assert from 'node:assert/strict';

import { openFrame, phoneForEachTest } from './support/app';
import { requests, setScenario } from './support/service';
import { describe, it } from './support/test';

describe('version check in a browser', () => {
  const phone = phoneForEachTest();

  it('asks nothing and shows no notice, even when the service announces a forced update', async () => {
    const { page } = phone;
    // Set before the frame opens, so a check made during start-up would meet the forced update.
    await setScenario({ version: 'ForceUpdate' });
    await openFrame(page);
    await page.getByTestId('custom-service-button').waitFor();
    // Absence cannot be awaited, so a late request or dialog gets half a second to appear.
    await page.waitForTimeout(500);
    assert.equal(await page.getByTestId('tip-dialog').count(), 0);
    const asked = (await requests()).filter((r) => r.path.startsWith('/api/app/getVersionInfo'));
    assert.deepEqual(asked, []);
  });
});
