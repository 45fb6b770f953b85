/*
 * Takes a phone change through to its consequences: the form, the forced sign-out, the death of
 * the old token, and a fresh sign-in with the new number. The order matters, since the old number
 * can be refused only after the change, and the sign-in page is reached from the new tab frame
 * that the sign-out opens. What the service recorded is checked beside what the browser stored. At
 * the end the page's console lines are searched for the password, the code and the old token.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { seedUsers } from '../local-service/seed/users';
import { openFrame, phoneForEachTest } from './support/app';
import { baseUrl, consoleLines, screenshot, storedValue } from './support/browser';
import { requestsTo, REDACTED, tokenTag } from './support/service';
import { openSignIn, requestCode, signInByPassword, waitForSignedIn } from './support/steps';
import { describe, it } from './support/test';

const [user] = seedUsers;
const NEW_NUMBER = '15912345678';

/** The phone-change form, from "我的" through "设置" and "账号管理". */
async function openRebind(page: Page) {
  await page.getByTestId('tab-3').click();
  await page.getByTestId('MinePage').getByTestId('mine-settings').click();
  // "账号管理" passes the login name of the profile's record, so wait for the record.
  const profile = page.getByTestId('MineInfoPage');
  await profile.getByTestId('mine-info-nickname').getByText(user.nickName).waitFor();
  await profile.getByTestId('mine-info-account').click();
  const account = page.getByTestId('AccountManagerPage');
  await account.getByTestId('account-phone').getByText(user.loginName, { exact: true }).waitFor();
  await screenshot(page, 'rebind-account');
  await account.getByTestId('account-rebind').click();
  const form = page.getByTestId('RebindTelPage');
  await form.waitFor();
  return form;
}

describe('phone change', () => {
  const phone = phoneForEachTest((page) => openFrame(page, user));

  it('signs out onto a new frame; then the new number signs in and the old one is refused', async () => {
    const { page } = phone;
    // Set up before the form is filled, because the last check searches these lines for the values
    // typed and used from here on.
    const lines = consoleLines(page);
    const form = await openRebind(page);
    await form.getByText('五分钟内有效，请尽快使用').waitFor();
    await form.getByTestId('rebind-phone').fill(NEW_NUMBER);
    // The code the helper returns is the one to type in, requested for the new number and not for
    // the one being replaced.
    const code = await requestCode(form, 'rebind-send', 'modifyPhoneCodes', NEW_NUMBER);
    await form.getByTestId('rebind-code').fill(code);
    await form.getByTestId('rebind-password').fill(user.password);
    await screenshot(page, 'rebind-filled');
    // A second tap while the change and its logout run does nothing: one change, one new frame.
    await form.getByTestId('rebind-submit').dblclick();

    await page.getByTestId('toast').getByText('手机号修改成功，请重新登录').waitFor();
    // The old frame stays in the document beneath the new one, so the sign-out shows as a second
    // TabNavigator, and the last of them is the one to use.
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid="TabNavigator"]').length === 2,
    );
    const frame = page.getByTestId('TabNavigator').last();
    await frame.getByTestId('IndexPage').waitFor();
    await screenshot(page, 'rebind-signed-out');
    // Leave time for a second tap to push a third frame; counting at once could pass too early.
    await page.waitForTimeout(300);
    assert.equal(await page.getByTestId('TabNavigator').count(), 2);
    const [change, ...again] = await requestsTo('/api/modifyPhone');
    assert.deepEqual(again, []);
    // The service's record holds a placeholder for the code and the password, so this checks that
    // both were sent, and in which order, but not their values.
    assert.deepEqual(Object.entries(change.body as object), [
      ['id', user.id],
      ['newPhone', NEW_NUMBER],
      ['verifyCode', REDACTED],
      ['password', REDACTED],
    ]);
    assert.equal(change.authorization, tokenTag(user.token));
    const logouts = await requestsTo('/api/logout');
    // The logout has to carry the token of the session it ends, as the change did just before.
    assert.deepEqual(
      logouts.map((r) => [r.method, r.authorization]),
      [['POST', tokenTag(user.token)]],
    );
    assert.equal(await storedValue(page, 'userInfo'), null);
    assert.equal(await storedValue(page, 'isLogin'), false);
    // Asked directly with the old token, the service answers 401 in the code field of the JSON
    // body, which is why the body is read and not the HTTP status.
    const ended = await fetch(`${baseUrl}/wq/base/api/getLoginUserInfo`, {
      headers: { authorization: user.token },
    });
    assert.equal(((await ended.json()) as { code: number }).code, 401);

    const signIn = await openSignIn(page);
    await signIn.getByTestId('login-password-link').click();
    await page.getByTestId('PhoneAndPWLoginPage').waitFor();
    // The old number with the right password: the password has not changed, so the refusal comes
    // from the number.
    await signInByPassword(page, user.phone, user.password);
    await page.getByTestId('toast').getByText('账号或密码错误').waitFor();
    assert.notEqual(await storedValue(page, 'isLogin'), true);

    await signInByPassword(page, NEW_NUMBER, user.password);
    await page.getByTestId('PhoneAndPWLoginPage').waitFor({ state: 'detached' });
    await waitForSignedIn(page);
    assert.equal(await storedValue(page, 'isLogin'), true);
    const signedIn = (await storedValue(page, 'userInfo')) as Record<string, unknown>;
    // Same id, new number: the account was kept and its phone and loginName both moved along. The
    // token differs because this is a new session.
    assert.equal(signedIn.id, user.id);
    assert.equal(signedIn.phone, NEW_NUMBER);
    assert.equal(signedIn.loginName, NEW_NUMBER);
    assert.notEqual(signedIn.token, user.token);
    for (const secret of [user.password, code, user.token]) {
      assert.deepEqual(
        lines.filter((line) => line.includes(secret)),
        [],
      );
    }
  });
});
