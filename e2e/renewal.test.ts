/*
 * Covers what happens when the service reports a session as expired while the mine tab opens. In
 * the good case the token is renewed once, the refused request is sent again with the new token,
 * and the user notices nothing. In the other the renewal itself is refused, the session is dropped
 * and the sign-in page appears above the tab frame. The scenario has to be set before the tab is
 * tapped, since that tap sends the request that expires.
 */
import assert from 'node:assert/strict';

import { seedUsers } from '../local-service/seed/users';
import { openFrame, phoneForEachTest } from './support/app';
import { screenshot, storedValue, storeValue } from './support/browser';
import { requestsTo, setScenario, tokenTag } from './support/service';
import { describe, it } from './support/test';

const user = seedUsers[0];

describe('session renewal', () => {
  // A user who signed in before this start: the cache holds the session, the header map not.
  const phone = phoneForEachTest((page) => openFrame(page, user));

  it('renews an expired session once, and the mine tab opens with the replayed answer', async () => {
    const { page } = phone;
    await setScenario({ expire: 1 });

    await page.getByTestId('tab-3').click();
    await page.locator('[data-testid="tab-3"][aria-selected="true"]').waitFor();
    await page.getByTestId('mine-name').getByText(user.nickName, { exact: true }).waitFor();
    await screenshot(page, 'renewal-mine-tab');

    const renewals = await requestsTo('/renewalToken/token');
    assert.deepEqual(
      renewals.map((r) => r.query),
      [{ loginName: user.loginName, jwtToken: tokenTag(user.token) }],
    );
    // The renewed session replaces the stored one: a new token under the same user id.
    const renewed = (await storedValue(page, 'userInfo')) as { token: string; id: string };
    assert.notEqual(renewed.token, user.token);
    assert.equal(renewed.id, user.id);
    const checks = await requestsTo('/api/getLoginUserInfo');
    // The expired check, its replay, then the user centre's own load with the new token.
    assert.deepEqual(
      checks.map((r) => r.authorization),
      [user.token, renewed.token, renewed.token].map(tokenTag),
    );
    assert.equal(await page.getByTestId('LoginMessagePage').count(), 0);
  });

  it('after a refused renewal shows the sign-in page, with the tab frame to go back to', async () => {
    const { page } = phone;
    // Stored as false beforehand, so that finding false afterwards shows the setting outlived the
    // sign-out and was not reset with the session.
    await storeValue(page, 'isNotification', false);
    await setScenario({ expire: 1, failures: { '/renewalToken/token': { body: { code: 403 } } } });

    await page.getByTestId('tab-3').click();
    await page.getByTestId('LoginMessagePage').waitFor();
    await screenshot(page, 'renewal-refused');
    // Results come back in the order of the keys: the first three keep their values, while isLogin
    // is gone altogether and reads as undefined.
    assert.deepEqual(
      await Promise.all(
        ['isAgree', 'isSecondLogin', 'isNotification', 'isLogin'].map((key) =>
          storedValue(page, key),
        ),
      ),
      [true, true, false, undefined],
    );

    await page.getByTestId('sign-in-back').click();
    await page.getByTestId('LoginMessagePage').waitFor({ state: 'detached' });
    await page.getByTestId('TabNavigator').waitFor();
    // Going back lands on the first tab, not on the mine tab whose opening was refused.
    assert.equal(await page.locator('[data-testid="tab-0"][aria-selected="true"]').count(), 1);
  });
});
