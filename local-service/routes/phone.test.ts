/** @jest-environment node */
import { DEMO_LOGIN_CODE } from '../seed/login';
import { seedUsers } from '../seed/users';
import { RESEND_INTERVAL_MS } from '../slices/phoneChange';
import { clientForEachTest } from '../testClient';

const [ordinary, expert] = seedUsers;
const NEW_NUMBER = '15912345678';

/**
 * The service reads this variable through the closure below, so a test moves the service's time
 * forward by adding milliseconds, without waiting. Months count from zero, so 11 is December.
 */
let now = Date.UTC(2026, 11, 20, 8);
const service = clientForEachTest({ now: () => now });

/**
 * Leaving the token out, or passing undefined, means the ordinary user's token. A request with no
 * token at all therefore has to call the client directly.
 */
const askCode = (phone: string, token: string | undefined = ordinary.token) =>
  service.get(`/api/sendModifyPhoneVerifyCode?phone=${phone}`, token);

/**
 * Expects the request to succeed, so it fails the test if it is used for the same number again
 * within the resend interval. The code itself comes from the test control, since the reply does
 * not carry it.
 */
async function codeFor(phone: string): Promise<string> {
  expect((await askCode(phone)).body).toMatchObject({ state: 0 });
  return (await service.get('/__test/modifyPhoneCodes')).body[phone];
}

/**
 * The caller's fields are spread last and replace the valid defaults, so a test names only what it
 * varies. There is no default "verifyCode": each test has to bring its own.
 */
const change = (body: object, token = ordinary.token) =>
  service.post(
    '/api/modifyPhone',
    { id: ordinary.id, newPhone: NEW_NUMBER, password: ordinary.password, ...body },
    token,
  );

describe('the phone-change code', () => {
  it.each([
    ['a malformed number', '1591234567', '请输入正确的手机号'],
    ['the user’s own number', ordinary.phone, '该手机号已被使用'],
    ['another user’s number', expert.phone, '该手机号已被使用'],
  ])('is refused for %s', async (_name, phone, message) => {
    expect((await askCode(phone)).body).toMatchObject({ state: 1, message });
    // An empty record shows that the refusal came before any code was stored.
    expect((await service.get('/__test/modifyPhoneCodes')).body).toEqual({});
  });

  it('is refused without a signed-in session', async () => {
    expect(
      (await service.get(`/api/sendModifyPhoneVerifyCode?phone=${NEW_NUMBER}`)).body,
    ).toMatchObject({ state: 1, code: 401 });
    // An anonymous token does belong to a session, but to one without a user, hence a different
    // message from the request without a token.
    expect((await askCode(NEW_NUMBER, await service.anonymousToken())).body).toMatchObject({
      state: 1,
      message: '请先登录',
    });
  });

  it('is refused again within 60 s, and sent anew after them', async () => {
    const first = await codeFor(NEW_NUMBER);
    // One millisecond short of the interval is still refused. The next step of 1 makes the elapsed
    // time equal to the interval, which the route's "less than" comparison lets through. It also
    // shows that a refused request does not restart the wait.
    now += RESEND_INTERVAL_MS - 1;
    expect((await askCode(NEW_NUMBER)).body).toMatchObject({
      state: 1,
      message: '验证码发送过于频繁，请60秒后再试',
    });
    expect((await service.get('/__test/modifyPhoneCodes')).body[NEW_NUMBER]).toBe(first);
    now += 1;
    // Only the form is checked, not that the new code differs from the first.
    expect(await codeFor(NEW_NUMBER)).toMatch(/^\d{6}$/);
  });

  it('is "123456" in demo mode', async () => {
    // The clock has to be handed over again, because the restart is given a full set of options of
    // its own.
    await service.restart({ demo: true, testControls: true, now: () => now });
    expect(await codeFor(NEW_NUMBER)).toBe(DEMO_LOGIN_CODE);
  });
});

describe('the phone change', () => {
  it('moves the account: only the new number signs in, the user’s other sessions end', async () => {
    // A second session of the same user, opened before the change, so that there is one to be
    // ended by it.
    const other = await service.signIn(ordinary.phone, ordinary.password);
    const code = await codeFor(NEW_NUMBER);
    expect((await change({ verifyCode: code })).body).toMatchObject({
      state: 0,
      message: '手机号修改成功，请重新登录',
    });
    // The session that changed it stays for the logout the app sends next.
    const me = (await service.get('/api/getLoginUserInfo', ordinary.token)).body;
    // Both fields are checked because the route writes the number twice, as the phone and as the
    // login name.
    expect(me.data).toMatchObject({ id: ordinary.id, loginName: NEW_NUMBER, tel: NEW_NUMBER });
    expect((await service.get('/api/getLoginUserInfo', other)).body).toMatchObject({ code: 401 });
    expect((await service.post('/api/logout', undefined, ordinary.token)).body.state).toBe(0);

    expect(await service.signIn(ordinary.phone, ordinary.password)).toBeUndefined();
    const token = await service.signIn(NEW_NUMBER, ordinary.password);
    expect((await service.get('/api/getLoginUserInfo', token)).body.data.id).toBe(ordinary.id);
    // The code is spent, and the old number is free for a code of its own.
    expect((await change({ verifyCode: code }, token!)).body.state).toBe(1);
    expect((await askCode(ordinary.phone, token)).body.state).toBe(0);
  });

  // Each row spoils one field of a request that is otherwise valid, including a code really sent
  // to the new number, so the message can be traced to that field alone.
  it.each([
    ['another user’s id', { id: expert.id }, '只能修改当前登录账号的手机号'],
    ['no id', { id: null }, '只能修改当前登录账号的手机号'],
    ['a wrong password', { password: 'Wrong_2026' }, '密码错误'],
    ['a wrong code', { verifyCode: 'wrong' }, '验证码错误'],
    ['a number in use', { newPhone: expert.phone }, '该手机号已被使用'],
  ])('refuses %s and changes nothing', async (_name, changes, message) => {
    const code = await codeFor(NEW_NUMBER);
    expect((await change({ verifyCode: code, ...changes })).body).toMatchObject({
      state: 1,
      message,
    });
    // Signing in under both numbers shows which one the account still has: the old one works, the
    // new one yields no token.
    expect(await service.signIn(ordinary.phone, ordinary.password)).toBeDefined();
    expect(await service.signIn(NEW_NUMBER, ordinary.password)).toBeUndefined();
  });

  it('takes only the code sent to the new number', async () => {
    // Codes are kept by number. The change below still names the default new number, for which
    // none was sent, so even a genuine code for another number fails.
    const code = await codeFor('15912340000');
    expect((await change({ verifyCode: code })).body).toMatchObject({ message: '验证码错误' });
  });

  it('logs no code or password', async () => {
    // No code was requested, so this change is refused; it still carries a code and the default
    // password, and the entry read next is checked for both.
    await change({ verifyCode: '987650' });
    const logged = (await service.get('/__test/requests')).body.at(-1);
    expect(JSON.stringify(logged)).not.toMatch(/987650|Lumetra2026/);
  });
});
