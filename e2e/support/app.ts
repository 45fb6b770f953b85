import { after, afterEach, beforeEach } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import type { SeedUser } from '../../local-service/seed/users';
import { baseUrl, closeBrowser, newPhone, storeValue } from './browser';
import { resetService } from './service';
import { testTimeout } from './test';

export type Phone = { readonly context: BrowserContext; readonly page: Page };

/**
 * For a describe block: each test gets the service reset and a fresh phone, which `open` (when
 * given) brings to where the tests start; the phone is closed after the test (also one that failed
 * or timed out) and the browser after the block. Read `page` inside the tests: each test has its
 * own. Every hook is bounded by the test time-out.
 */
export function phoneForEachTest(open?: (page: Page) => Promise<void>): Phone {
  let current: Phone | null = null;
  const now = (): Phone => {
    if (!current) throw new Error('The phone exists only while a test runs');
    return current;
  };
  const bounded = { timeout: testTimeout };
  beforeEach(async () => {
    await resetService();
    current = await newPhone();
    await open?.(current.page);
  }, bounded);
  afterEach(async () => {
    const closing = current?.context.close();
    current = null;
    await closing;
  }, bounded);
  after(() => closeBrowser(), bounded);
  return {
    get context() {
      return now().context;
    },
    get page() {
      return now().page;
    },
  };
}

/** A first start: the consent page. */
export async function openConsent(page: Page): Promise<void> {
  await page.goto(baseUrl);
  await page.getByTestId('PrivacyPage').waitFor();
}

/** 同意 on the consent page, which gives way to the tab frame. */
export async function acceptConsent(page: Page): Promise<void> {
  await page.getByText('同意', { exact: true }).click();
  await page.getByTestId('TabNavigator').waitFor();
}

/** The "userInfo" map that an SMS-code sign-in leaves for a user. */
export function signedInUserInfo(user: SeedUser): Record<string, unknown> {
  return {
    token: user.token,
    id: user.id,
    headPortrait: user.headPortrait,
    realName: user.realName,
    nickName: user.nickName,
    loginName: user.loginName,
    userType: String(user.userType),
  };
}

/** The session of a user who signed in by SMS code on an earlier start, as the cache keeps it. */
export async function storeSession(page: Page, user: SeedUser): Promise<void> {
  await storeValue(page, 'isLogin', true);
  await storeValue(page, 'isRegister', false);
  await storeValue(page, 'userInfo', signedInUserInfo(user));
}

/**
 * The tab frame as a returning user sees it: consent given on an earlier start and, when a user
 * is given, that user's session in the cache.
 */
export async function openFrame(page: Page, signedIn?: SeedUser): Promise<void> {
  await page.goto(baseUrl);
  await storeValue(page, 'isAgree', true);
  if (signedIn) await storeSession(page, signedIn);
  await page.reload();
  await page.getByTestId('TabNavigator').waitFor();
}
