import assert from 'node:assert/strict';
import { after, afterEach, beforeEach, describe, it } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { seedUsers } from '../local-service/seed/users';
import {
  baseUrl,
  cacheEntry,
  closeBrowser,
  newPhone,
  screenshot,
  setCacheEntry,
} from './support/browser';
import { type LoggedRequest, requests, resetService, setScenario } from './support/service';

const user = seedUsers[0];

/** Writes a key as the app's cache does: {"v": value} with a three-space indent. */
function store(page: Page, key: string, value: unknown): Promise<void> {
  return setCacheEntry(page, key, JSON.stringify({ v: value }, null, 3));
}

async function logged(path: string) {
  const all = (await requests()) as (LoggedRequest & { authorization: string | null })[];
  return all.filter((r) => r.path === path);
}

describe('session renewal', () => {
  let context: BrowserContext;
  let page: Page;

  beforeEach(async () => {
    await resetService();
    ({ context, page } = await newPhone());
    await page.goto(baseUrl);
    // A user who signed in before this start: the cache holds the session, the header map not.
    await store(page, 'isAgree', true);
    await store(page, 'isLogin', true);
    await store(page, 'isRegister', false);
    await store(page, 'userInfo', {
      token: user.token,
      id: user.id,
      headPortrait: user.headPortrait,
      realName: user.realName,
      nickName: user.nickName,
      loginName: user.loginName,
      userType: String(user.userType),
    });
    await page.reload();
    await page.getByTestId('TabNavigator').waitFor();
  });
  afterEach(() => context.close());
  after(() => closeBrowser());

  it('renews an expired session once, and the mine tab opens with the replayed answer', async () => {
    await setScenario({ expire: 1 });

    await page.getByTestId('tab-3').click();
    await page.locator('[data-testid="tab-3"][aria-selected="true"]').waitFor();
    await screenshot(page, 'renewal-mine-tab');

    const renewals = await logged('/renewalToken/token');
    assert.deepEqual(
      renewals.map((r) => r.query),
      [{ loginName: user.loginName, jwtToken: user.token }],
    );
    const renewed = JSON.parse((await cacheEntry(page, 'userInfo'))!).v;
    assert.notEqual(renewed.token, user.token);
    assert.equal(renewed.id, user.id);
    const checks = await logged('/api/getLoginUserInfo');
    assert.deepEqual(
      checks.map((r) => r.authorization),
      [user.token, renewed.token],
    );
    assert.equal(await page.getByTestId('LoginMessagePage').count(), 0);
  });

  it('after a refused renewal shows the sign-in page, with the tab frame to go back to', async () => {
    await store(page, 'isNotification', false);
    await setScenario({ expire: 1, failures: { '/renewalToken/token': { body: { code: 403 } } } });

    await page.getByTestId('tab-3').click();
    await page.getByTestId('LoginMessagePage').waitFor();
    await screenshot(page, 'renewal-refused');
    const value = async (key: string) => {
      const text = await cacheEntry(page, key);
      return text === null ? undefined : JSON.parse(text).v;
    };
    assert.deepEqual(
      await Promise.all(['isAgree', 'isSecondLogin', 'isNotification', 'isLogin'].map(value)),
      [true, true, false, undefined],
    );

    await page.getByTestId('sign-in-back').click();
    await page.getByTestId('LoginMessagePage').waitFor({ state: 'detached' });
    await page.getByTestId('TabNavigator').waitFor();
    assert.equal(await page.locator('[data-testid="tab-0"][aria-selected="true"]').count(), 1);
  });
});
