/*
 * Walks through signing in by SMS code and by password, with the successful, refused and
 * incomplete cases. Each flow starts from the mine tab of a signed-out user, and the outcome is
 * checked in three places: the page shown, the values cached in the browser and the requests
 * logged by the service. A successful sign-in is followed by a check of the user's interest
 * fields, which decides between the tab frame and the page for choosing them. Tokens and codes are
 * also searched for in the console output, so line collection starts before the sign-in does.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { seedUsers } from '../local-service/seed/users';
import { openFrame, phoneForEachTest } from './support/app';
import { consoleLines, screenshot, storedValue as cached } from './support/browser';
import { requestsTo as logged, REDACTED, sentCode, setScenario, tokenTag } from './support/service';
import { describe, it } from './support/test';

/**
 * Relies on the seed's order: the first user lands on the tab frame after sign-in, the second has
 * no interest fields and is sent to choose some.
 */
const [ordinary, expert] = seedUsers;
const NEW_NUMBER = '15912345678';

/** The mine tab of a signed-out user opens the SMS-code sign-in page. */
async function openSignIn(page: Page): Promise<void> {
  await page.getByTestId('tab-3').click();
  await page.getByTestId('LoginMessagePage').waitFor();
  // Seeing the page is not enough; this also waits until the cached `isRegister` holds true. A
  // missing key gives `undefined`, which counts as not yet and keeps the wait going. The SMS test
  // later expects the same value to be false.
  await page.waitForFunction(() =>
    window.localStorage.getItem('zem_app/cache/isRegister.json')?.includes('true'),
  );
}

async function requestCode(page: Page, phone: string): Promise<string> {
  await page.getByTestId('login-phone').fill(phone);
  await page.getByTestId('send-code').click();
  // The button's changed text shows that the page has gone through with sending, and only then is
  // the code fetched from the service.
  await page.getByTestId('send-code').getByText('59 s').waitFor();
  return sentCode('loginCodes', phone);
}

async function toast(page: Page): Promise<string> {
  return page.getByTestId('toast').innerText();
}

/**
 * Starts from the SMS page and stops right after the submit tap. It waits for no result because
 * callers use it with right and wrong passwords, and each has to wait for its own outcome.
 */
async function signInByPassword(page: Page, account: string, password: string): Promise<void> {
  await page.getByTestId('login-password-link').click();
  await page.getByTestId('PhoneAndPWLoginPage').waitFor();
  await page.getByTestId('password-login-account').fill(account);
  await page.getByTestId('password-login-password').fill(password);
  await page.getByTestId('password-login-submit').click();
}

describe('sign-in', () => {
  const phone = phoneForEachTest((page) => openFrame(page));

  it('signs a new number in by SMS code, lands on the tab frame and stays signed in after a reload', async () => {
    const { page } = phone;
    // This new user has chosen an interest field already, so the check returns to the frame.
    await setScenario({
      failures: {
        '/api/field/findInfoByUserId': {
          body: {
            state: 0,
            code: 200,
            message: '查询成功',
            data: [{ id: '1102', fieldName: '医学健康' }],
          },
        },
      },
    });
    // Collecting starts before the sign-in page opens, so the absence checks below cover the whole
    // flow.
    const lines = consoleLines(page);
    await openSignIn(page);
    assert.ok(await page.getByText('短信验证码登录').isVisible());
    assert.ok(await page.getByText('未注册的手机号码将自动注册并登录').isVisible());
    const code = await requestCode(page, NEW_NUMBER);
    await page.getByTestId('login-code').fill(code);
    await page.getByTestId('consent-checkbox').click();
    await screenshot(page, 'login-sms-filled');
    // Has to be read before the submit tap: signing in replaces `userInfo`, and the anonymous
    // token could not be compared afterwards.
    const anonymous = ((await cached(page, 'userInfo')) as { token: string }).token;
    await page.getByTestId('login-submit').click();

    await page.getByTestId('LoginMessagePage').waitFor({ state: 'detached' });
    await page.getByTestId('TabNavigator').waitFor();
    const [signIn] = await logged('/api/verifyCodeLogin');
    // The log holds a placeholder instead of the code, so the comparison proves that the field was
    // sent but not its value.
    assert.deepEqual(signIn.body, { phone: NEW_NUMBER, verifyCode: REDACTED, city: '' });
    const userInfo = (await cached(page, 'userInfo')) as Record<string, unknown>;
    // Compares names and order of the stored fields. The password sign-in below stores `phone` as
    // well, right after `token`.
    assert.deepEqual(Object.keys(userInfo), [
      'token',
      'id',
      'headPortrait',
      'realName',
      'nickName',
      'loginName',
      'userType',
    ]);
    assert.equal(userInfo.loginName, NEW_NUMBER);
    assert.equal(userInfo.userType, '3');
    assert.equal(await cached(page, 'isLogin'), true);
    assert.equal(await cached(page, 'isRegister'), false);
    const [check] = await logged('/api/field/findInfoByUserId');
    assert.deepEqual(check.query, { userId: userInfo.id });
    // The interest-field check already carries the new user's token, while the sign-in request
    // itself still carried the anonymous one.
    assert.equal(check.authorization, tokenTag(userInfo.token as string));
    // The web export is a release build: it prints no debug line at all, and no console line
    // holds a code or a token.
    assert.ok(!lines.some((line) => line.includes('/api/verifyCodeLogin')));
    assert.equal(
      signIn.authorization,
      tokenTag(anonymous),
      'the sign-in carried the anonymous token',
    );
    // Covers the SMS code and both tokens, the one before and the one after sign-in. The value is
    // also the assertion message, which tells which of the three was found.
    for (const secret of [code, userInfo.token as string, anonymous]) {
      assert.equal(lines.filter((line) => line.includes(secret)).length, 0, secret);
    }

    // A reload throws away the page's script state, so being signed in afterwards has to come from
    // what was stored.
    await page.reload();
    await page.getByTestId('TabNavigator').waitFor();
    await page.getByTestId('tab-3').click();
    // Waits for the tab to be selected and its page to be drawn before counting sign-in pages,
    // since a count of 0 taken right after the tap would prove nothing.
    await page.locator('[data-testid="tab-3"][aria-selected="true"]').waitFor();
    await page.getByTestId('MinePage').waitFor();
    assert.equal(await page.getByTestId('LoginMessagePage').count(), 0);
    await screenshot(page, 'login-sms-mine-tab');
  });

  it("shows the service's message for a wrong code and stays on the page", async () => {
    const { page } = phone;
    await openSignIn(page);
    const code = await requestCode(page, ordinary.phone);
    // Picks a code that is sure to be wrong: normally 000000, but 111111 if 000000 happens to be
    // the real one.
    await page.getByTestId('login-code').fill(code === '000000' ? '111111' : '000000');
    await page.getByTestId('consent-checkbox').click();
    await page.getByTestId('login-submit').click();
    await page.getByTestId('toast').getByText('验证码错误').waitFor();
    await screenshot(page, 'login-wrong-code');
    assert.ok(await page.getByTestId('LoginMessagePage').isVisible());
    // Written as "not true" so that both a stored false and an absent value pass.
    assert.notEqual(await cached(page, 'isLogin'), true);
  });

  it('without the consent tick says so and sends nothing', async () => {
    const { page } = phone;
    await openSignIn(page);
    await page.getByTestId('login-phone').fill(ordinary.phone);
    // Phone and code are both filled in, which leaves the consent tick as the one thing lacking.
    await page.getByTestId('login-code').fill('123456');
    await page.getByTestId('login-submit').click();
    await page.getByTestId('toast').waitFor();
    assert.equal(await toast(page), '请阅读并且同意用户协议和隐私政策');
    await screenshot(page, 'login-no-consent');
    assert.deepEqual(await logged('/api/verifyCodeLogin'), []);
  });

  it('signs in by password and returns to the tab frame', async () => {
    const { page } = phone;
    const lines = consoleLines(page);
    await openSignIn(page);
    await signInByPassword(page, ordinary.phone, ordinary.password);
    await page.getByTestId('PhoneAndPWLoginPage').waitFor({ state: 'detached' });
    // Leaving the password page must not uncover the SMS page it was opened from; both have to be
    // gone.
    assert.equal(await page.getByTestId('LoginMessagePage').count(), 0);
    await page.getByTestId('TabNavigator').waitFor();
    const userInfo = (await cached(page, 'userInfo')) as Record<string, unknown>;
    assert.deepEqual(Object.keys(userInfo), [
      'token',
      'phone',
      'id',
      'headPortrait',
      'realName',
      'nickName',
      'loginName',
      'userType',
    ]);
    assert.equal(userInfo.phone, ordinary.phone);
    assert.equal(userInfo.id, ordinary.id);
    const [signIn] = await logged('/api/login');
    // Only the field names are compared, in order, so the password's value plays no part in this
    // assertion.
    assert.deepEqual(Object.keys(signIn.body as object), ['passWord', 'phone']);
    // The web export is a release build: it prints no debug line at all.
    assert.ok(!lines.some((line) => line.includes('/api/login')));
    for (const secret of [ordinary.password, userInfo.token as string]) {
      assert.equal(lines.filter((line) => line.includes(secret)).length, 0, secret);
    }
    await page.getByTestId('tab-3').click();
    await page.getByTestId('MinePage').waitFor();
  });

  it('sends a user without interest fields to the interest-field page, with no way back', async () => {
    const { page } = phone;
    await openSignIn(page);
    await signInByPassword(page, expert.phone, expert.password);
    await page.getByTestId('MineCareField').waitFor();
    await screenshot(page, 'login-care-field');
    assert.equal(await page.getByTestId('MineCareField').getByTestId('app-bar-back').count(), 0);
    // The user counts as signed in already while still on the interest-field page; choosing fields
    // is not a condition for it.
    assert.equal(await cached(page, 'isLogin'), true);
    assert.equal(((await cached(page, 'userInfo')) as Record<string, unknown>).userType, '2');
  });

  it('shows the password page, its eye button and a wrong password', async () => {
    const { page } = phone;
    await openSignIn(page);
    await signInByPassword(page, ordinary.phone, 'wrong-password');
    await page.getByTestId('toast').getByText('账号或密码错误').waitFor();
    const field = page.getByTestId('password-login-password');
    assert.equal(await field.getAttribute('type'), 'password');
    await page.getByTestId('password-login-password-eye').click();
    // The eye button must change the field's type without clearing it, so the typed text is read
    // again below. That it is still there also shows that the refused sign-in left the input
    // alone.
    assert.notEqual(await field.getAttribute('type'), 'password');
    assert.equal(await field.inputValue(), 'wrong-password');
    await screenshot(page, 'login-password');
    assert.notEqual(await cached(page, 'isLogin'), true);
  });
});
