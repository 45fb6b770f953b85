/*
 * Takes an account through registration, recovery by SMS code and a password change, and after
 * each checks three places: the pages on show, the session stored in the browser and the requests
 * the service logged. The session helper reads the stored side, while serviceCall goes to the
 * service directly, past the page, to ask what it now accepts. The tests share one seed user and
 * one new password, and expect the seed password to be in force when they begin. Where passwords,
 * codes or tokens pass through, the captured console lines are searched for them at the end.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { seedUsers } from '../local-service/seed/users';
import { openFrame, phoneForEachTest, signedInUserInfo } from './support/app';
import { baseUrl, consoleLines, screenshot, storedValue as cached } from './support/browser';
import { requestsTo as logged, REDACTED, tokenTag } from './support/service';
import { openSignIn, requestCode, signInByPassword, waitForSignedIn } from './support/steps';
import { describe, it } from './support/test';

/**
 * Recovery and the password change both alter this user's password, so a test that types
 * user.password needs the seed data back in place first.
 */
const user = seedUsers[0];
const NEW_NUMBER = '17712345678';
const NEW_PASSWORD = 'Fresh_2026';

/** The "userInfo" keys after a password sign-in whose user record has arrived, in their order. */
const PASSWORD_SESSION_KEYS = [
  'token',
  'phone',
  'id',
  'headPortrait',
  'realName',
  'nickName',
  'loginName',
  'userType',
];

/** No console line holds a password, a code or a token. */
function assertNoSecrets(lines: readonly string[], secrets: readonly string[]): void {
  // Filtering down to the offending lines, and not to a yes or no, keeps them in the assertion
  // error's `actual`; the message tells which secret was found.
  for (const secret of secrets) {
    assert.deepEqual(
      lines.filter((line) => line.includes(secret)),
      [],
      secret,
    );
  }
}

/**
 * Reads the three stored session values together. The strict comparisons in the tests tell
 * undefined from null: isLogin is undefined before a first sign-in, while userInfo is null after
 * signing out.
 */
async function session(page: Page) {
  return {
    isLogin: await cached(page, 'isLogin'),
    isRegister: await cached(page, 'isRegister'),
    userInfo: (await cached(page, 'userInfo')) as Record<string, unknown> | null | undefined,
  };
}

/**
 * Calls the service from the test process, so neither the page nor its stored session is touched.
 * The HTTP status is not looked at: the JSON body is returned whatever it was, and callers judge
 * by its `state` or `code`.
 */
async function serviceCall(path: string, init: RequestInit = {}) {
  const response = await fetch(`${baseUrl}/wq/base${path}`, init);
  return (await response.json()) as { state: number; code: number; data: unknown };
}

/**
 * Tries a phone and password without changing who is signed in on the page; the caller reads
 * `state` to learn whether they were accepted.
 */
function signInOnService(phone: string, password: string) {
  return serviceCall('/api/login', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ passWord: password, phone }),
  });
}

/**
 * getByText matches part of a text, so "密码修改成功" would also be satisfied by the longer
 * "密码修改成功，请重新登录". Pass the full wording where the difference matters.
 */
async function toastShows(page: Page, text: string): Promise<void> {
  await page.getByTestId('toast').getByText(text).waitFor();
}

/** The session of a user who signed in on an earlier start, as an SMS-code sign-in leaves it. */
const userSession = signedInUserInfo(user);

/** The mine tab of that signed-in user. */
async function openMineSignedIn(page: Page): Promise<void> {
  await openFrame(page, user);
  await page.getByTestId('tab-3').click();
  await page.getByTestId('MinePage').waitFor();
}

describe('account', () => {
  const phone = phoneForEachTest();

  it('registers a new number, back on the sign-in page, then signs in with its password', async () => {
    const { page } = phone;
    // Listening starts before the app opens, so lines from its start are captured too. The array
    // goes on filling during the test and is searched only at the end.
    const lines = consoleLines(page);
    await openFrame(page);
    const signIn = await openSignIn(page);
    await signIn.getByTestId('sign-in-register').click();
    const form = page.getByTestId('RegisterPage');
    await form.waitFor();
    assert.ok(await form.getByText('新用户注册').isVisible());
    await form.getByTestId('register-phone').fill(NEW_NUMBER);
    // The test keeps the code that requestCode returns, both to type it and to look for it in the
    // console lines later.
    const code = await requestCode(form, 'send-code', 'registerCodes', NEW_NUMBER);
    await form.getByTestId('register-code').fill(code);
    await form.getByTestId('register-password').fill(NEW_PASSWORD);
    await form.getByTestId('register-repeat').fill(NEW_PASSWORD);
    await form.getByTestId('consent-checkbox').click();
    await screenshot(page, 'account-register-filled');
    await form.getByTestId('register-submit').click();

    await toastShows(page, '注册成功');
    // The form must be gone before the next check, since isVisible answers at once and does not
    // wait.
    await form.waitFor({ state: 'detached' });
    assert.ok(await signIn.isVisible());
    const [registration] = await logged('/api/register');
    // Comparing entries instead of the object also pins the order of the fields, which a deep
    // comparison of objects ignores. The password, its repeat and the code appear in the log only
    // in redacted form.
    assert.deepEqual(Object.entries(registration.body as object), [
      ['phone', NEW_NUMBER],
      ['password', REDACTED],
      ['againPassword', REDACTED],
      ['verifyCode', REDACTED],
      ['city', ''],
    ]);
    // Registration writes no session: the anonymous token of the pages stays.
    const anonymous = await session(page);
    assert.deepEqual(Object.keys(anonymous.userInfo ?? {}), ['token']);
    assert.equal(anonymous.isRegister, true);
    assert.equal(anonymous.isLogin, undefined);
    // The log holds a tag for the token, so the stored token is put through tokenTag before
    // comparing. A match shows that registration was sent with the anonymous token.
    assert.equal(registration.authorization, tokenTag(anonymous.userInfo?.token as string));

    await signIn.getByTestId('login-password-link').click();
    await page.getByTestId('PhoneAndPWLoginPage').waitFor();
    await signInByPassword(page, NEW_NUMBER, NEW_PASSWORD);
    // A new user has no interest fields yet.
    await page.getByTestId('MineCareField').waitFor();
    // The stored session is read only after this wait, because the expected keys include those of
    // the user record, which arrives after the sign-in itself.
    await waitForSignedIn(page);
    const signedIn = await session(page);
    assert.equal(signedIn.isLogin, true);
    assert.equal(signedIn.isRegister, false);
    // Object.keys gives insertion order, so this pins both which keys are stored and the order
    // they were written in.
    assert.deepEqual(Object.keys(signedIn.userInfo ?? {}), PASSWORD_SESSION_KEYS);
    assert.equal(signedIn.userInfo?.phone, NEW_NUMBER);
    assert.equal(signedIn.userInfo?.loginName, NEW_NUMBER);
    assert.equal(signedIn.userInfo?.userType, '3');
    // Signing in must replace the anonymous token, not go on using it.
    assert.notEqual(signedIn.userInfo?.token, anonymous.userInfo?.token);
    // The web export is a release build: it prints no debug line at all.
    assert.ok(!lines.some((line) => line.includes('/api/register')));
    assertNoSecrets(lines, [NEW_PASSWORD, code]);
  });

  it('recovers a password by SMS code and signs in with the new one', async () => {
    const { page } = phone;
    await openFrame(page);
    const signIn = await openSignIn(page);
    await signIn.getByTestId('login-password-link').click();
    await page.getByTestId('PhoneAndPWLoginPage').getByTestId('password-login-forgot').click();
    const form = page.getByTestId('FindPwPage');
    await form.waitFor();
    assert.equal(await form.getByTestId('find-pw-title').innerText(), '找回密码');
    assert.ok(await form.getByText('五分钟内有效，请尽快使用').isVisible());
    await form.getByTestId('find-pw-phone').fill(user.phone);
    const code = await requestCode(form, 'send-code', 'forgetPasswordCodes', user.phone);
    await form.getByTestId('find-pw-code').fill(code);
    await form.getByTestId('find-pw-password').fill(NEW_PASSWORD);
    await screenshot(page, 'account-recovery-filled');
    await form.getByTestId('find-pw-submit').click();

    // The service has accepted the new password by now, but nobody is signed in yet; that takes
    // the separate password sign-in further down.
    await toastShows(page, '密码修改成功');
    // The password page opens above the recovery page, which stays below it.
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid="PhoneAndPWLoginPage"]').length === 2,
    );
    // One recovery page between two password pages: the first was opened from the sign-in page,
    // the second by the successful recovery.
    assert.equal(await form.count(), 1);
    const [recovery] = await logged('/api/forgetPassword');
    assert.deepEqual(Object.keys(recovery.body as object), ['phone', 'password', 'verifyCode']);
    // Recovery alone does not sign in: the stored userInfo still has nothing but the anonymous
    // token.
    assert.deepEqual(Object.keys((await session(page)).userInfo ?? {}), ['token']);

    await signInByPassword(page, user.phone, NEW_PASSWORD);
    // This user has interest fields: every sign-in page closes, back to the frame.
    await page.getByTestId('FindPwPage').waitFor({ state: 'detached' });
    await page.getByTestId('TabNavigator').waitFor();
    // The count does not wait, so it comes after the recovery page has gone and the frame is
    // there. Zero covers both password pages, the one above the recovery page and the one below
    // it.
    assert.equal(await page.getByTestId('PhoneAndPWLoginPage').count(), 0);
    await waitForSignedIn(page);
    const signedIn = await session(page);
    assert.equal(signedIn.isLogin, true);
    assert.equal(signedIn.isRegister, false);
    assert.deepEqual(Object.keys(signedIn.userInfo ?? {}), PASSWORD_SESSION_KEYS);
    assert.equal(signedIn.userInfo?.id, user.id);
    // Asked of the service directly, so the new session on the page stays as it is. State 1 is the
    // refusal, which shows the old password was replaced and not merely joined by the new one.
    assert.equal((await signInOnService(user.phone, user.password)).state, 1, 'old password');
  });

  it('recovery from the mine tab keeps the signed-in session and asks with the user’s token', async () => {
    const { page } = phone;
    await openMineSignedIn(page);
    await page.getByTestId('mine-sms-password').click();
    const form = page.getByTestId('FindPwPage');
    await form.waitFor();
    assert.equal(await form.getByTestId('find-pw-title').innerText(), '短信修改密码');
    await form.getByTestId('find-pw-phone').fill(user.phone);
    const code = await requestCode(form, 'send-code', 'forgetPasswordCodes', user.phone);
    await form.getByTestId('find-pw-code').fill(code);
    await form.getByTestId('find-pw-password').fill(NEW_PASSWORD);
    await form.getByTestId('find-pw-submit').click();
    await toastShows(page, '密码修改成功');
    await page.getByTestId('PhoneAndPWLoginPage').waitFor();

    // No anonymous token was asked for: a user who is already signed in keeps their own token
    // during recovery.
    assert.deepEqual(await logged('/getToken'), []);
    // The code request comes first and the recovery second, whatever order they have in the log.
    // The comparison with two tags therefore also fails if either was sent twice.
    const asked = [
      ...(await logged('/api/sendForgetPasswordVerifyCode')),
      ...(await logged('/api/forgetPassword')),
    ];
    assert.deepEqual(
      asked.map((r) => r.authorization),
      [user.token, user.token].map(tokenTag),
    );
    // The whole session is compared with the one from before, so a recovery that cleared or
    // rewrote any of its values fails here.
    assert.deepEqual(await session(page), {
      isLogin: true,
      isRegister: false,
      userInfo: userSession,
    });
    // The deep comparison above ignores key order, so the order is checked separately.
    assert.deepEqual(Object.keys((await session(page)).userInfo ?? {}), Object.keys(userSession));
  });

  it('changes the password while signed in, ends signed out on a new tab frame, then signs in with it', async () => {
    const { page } = phone;
    const lines = consoleLines(page);
    await openMineSignedIn(page);
    await screenshot(page, 'account-mine-entries');
    await page.getByTestId('mine-settings').click();
    // The password page takes the login name of the profile's record, so it waits for the record.
    await page.getByTestId('mine-info-nickname').getByText(user.nickName).waitFor();
    await page.getByTestId('mine-info-password').click();
    const form = page.getByTestId('ResetPwPage');
    await form.waitFor();
    await form.getByTestId('reset-pw-old').fill(user.password);
    await form.getByTestId('reset-pw-new').fill(NEW_PASSWORD);
    await form.getByTestId('reset-pw-repeat').fill(NEW_PASSWORD);
    await screenshot(page, 'account-change-filled');
    await form.getByTestId('reset-pw-submit').click();

    await toastShows(page, '密码修改成功，请重新登录');
    // The new frame opens above the old one, so two are present. Waiting for one frame would pass
    // at once on the old one and prove nothing.
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid="TabNavigator"]').length === 2,
    );
    await screenshot(page, 'account-change-signed-out');
    const [change] = await logged('/api/modifyPassword');
    // The strict comparison allows no further fields, and the account is named by its login name,
    // not its phone number.
    assert.deepEqual(change.body, {
      initPassword: REDACTED,
      loginName: user.loginName,
      newPassword: REDACTED,
    });
    // The change and the logout below both carry the user's token, so the session may be cleared
    // only after the logout request has taken it.
    assert.equal(change.authorization, tokenTag(user.token));
    const [logout] = await logged('/api/logout');
    assert.equal(logout.method, 'POST');
    assert.equal(logout.body, null);
    assert.equal(logout.authorization, tokenTag(user.token));
    // Signed out: "userInfo" stored as absent, "isLogin" false, "isRegister" as it was.
    assert.deepEqual(await session(page), { isLogin: false, isRegister: false, userInfo: null });
    // The old token is sent to the service directly, since the page has already dropped it. This
    // separates a session ended on the service from one merely forgotten by the browser.
    const ended = await serviceCall('/api/getLoginUserInfo', {
      headers: { authorization: user.token },
    });
    // The 401 is read from the `code` field of the JSON body, not from the HTTP status.
    assert.equal(ended.code, 401, 'the logout ended the session token');

    const signIn = await openSignIn(page);
    await signIn.getByTestId('login-password-link').click();
    await page.getByTestId('PhoneAndPWLoginPage').waitFor();
    await signInByPassword(page, user.phone, NEW_PASSWORD);
    await page.getByTestId('PhoneAndPWLoginPage').waitFor({ state: 'detached' });
    await waitForSignedIn(page);
    const signedIn = await session(page);
    assert.equal(signedIn.isLogin, true);
    assert.equal(signedIn.isRegister, false);
    assert.deepEqual(Object.keys(signedIn.userInfo ?? {}), PASSWORD_SESSION_KEYS);
    // A fresh token shows that this is a new session and not the ended one brought back.
    assert.notEqual(signedIn.userInfo?.token, user.token);
    // The web export is a release build: it prints no debug line at all.
    assert.ok(!lines.some((line) => line.includes('/api/modifyPassword')));
    // Both passwords were typed and the token was sent with requests during this test, so these
    // are the values that could have reached the console.
    assertNoSecrets(lines, [user.password, NEW_PASSWORD, user.token]);
  });
});
