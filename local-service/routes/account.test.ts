/** @jest-environment node */
import { DEMO_LOGIN_CODE } from '../seed/login';
import { seedUsers } from '../seed/users';
import { clientForEachTest } from '../testClient';

/**
 * Drives the account routes through one test client: registration, password recovery, password
 * change, logout, and the sessions these end. Codes that a phone would receive are read back from
 * the test controls under "/__test" and put into the forms. Outcomes are proved by signing in, or
 * by asking for the user's info with a token, beside the reply's own state. The cases register a
 * number and change seeded passwords, so they depend on starting from the seeded state.
 */
const [ordinary, expert] = seedUsers;
const NEW_NUMBER = '15912345678';
/**
 * Ten characters of mixed kinds, so it passes the route's rule of 6 to 20 characters not all of
 * one kind. It must differ from the seeded passwords, or the checks that the old one stops working
 * would mean nothing.
 */
const NEW_PASSWORD = 'Fresh_2026';

const service = clientForEachTest();

/**
 * Requests a code, then looks it up by number in the test control. The first reply is not checked:
 * a refused request stores nothing, so the result is then undefined.
 */
async function registerCode(phone: string): Promise<string> {
  await service.get(`/api/sendVerifyCode?phone=${phone}`);
  return (await service.get('/__test/registerCodes')).body[phone];
}

/**
 * The same for recovery, whose codes are kept in a book of their own; the number must already be
 * registered.
 */
async function recoveryCode(phone: string): Promise<string> {
  await service.get(`/api/sendForgetPasswordVerifyCode?phone=${phone}`);
  return (await service.get('/__test/forgetPasswordCodes')).body[phone];
}

describe('registration', () => {
  // `changes` is spread last, so a case can override a single field of an otherwise valid form.
  const form = (code: string, changes: object = {}) => ({
    phone: NEW_NUMBER,
    password: NEW_PASSWORD,
    againPassword: NEW_PASSWORD,
    verifyCode: code,
    city: '浙江省,杭州市,西湖区',
    ...changes,
  });

  it('registers a new number, whose password then signs in as an ordinary user', async () => {
    const code = await registerCode(NEW_NUMBER);
    expect(code).toMatch(/^\d{6}$/);
    expect((await service.post('/api/register', form(code))).body).toMatchObject({ state: 0 });
    const token = await service.signIn(NEW_NUMBER, NEW_PASSWORD);
    const me = (await service.get('/api/getLoginUserInfo', token)).body;
    expect(me).toMatchObject({
      state: 0,
      data: { loginName: NEW_NUMBER, userType: 3, city: '浙江省,杭州市,西湖区' },
    });
    // The code is spent: the same form cannot register a second time.
    expect((await service.post('/api/register', form(code))).body).toMatchObject({ state: 1 });
  });

  // The route checks the number, its registration, the password's shape, the repeat and then the
  // code, so each row must pass the checks before its own. "123456" is long enough but all digits,
  // "ab12" is mixed but has four characters, and "fresh_2026" differs from the password only in
  // case.
  it.each([
    ['a number that exists', { phone: ordinary.phone }, '该手机号已注册'],
    ['a malformed number', { phone: '1591234567' }, '请输入正确的手机号'],
    ['a wrong code', { verifyCode: '000000x' }, '验证码错误'],
    ['mismatched passwords', { againPassword: 'fresh_2026' }, '两次输入的密码不一致'],
    ['a password of digits only', { password: '123456', againPassword: '123456' }, '密码须为'],
    ['a password too short', { password: 'ab12', againPassword: 'ab12' }, '密码须为'],
  ])('refuses %s with a Chinese message', async (_name, changes, message) => {
    // A real code is requested in each row, so only the row that overrides it can fail on the
    // code.
    const code = await registerCode(NEW_NUMBER);
    const reply = (await service.post('/api/register', form(code, changes))).body;
    expect(reply.state).toBe(1);
    // A partial match, since the password message goes on to spell out the whole rule.
    expect(reply.message).toContain(message);
  });

  it('sends no registration code to a number that exists', async () => {
    expect((await service.get(`/api/sendVerifyCode?phone=${ordinary.phone}`)).body).toMatchObject({
      state: 1,
      message: '该手机号已注册',
    });
    // The empty map shows that the refusal comes before a code is stored, not merely that the
    // reply says so.
    expect((await service.get('/__test/registerCodes')).body).toEqual({});
  });

  // The number never asks for a registration code here, so the registration book holds nothing
  // that the sign-in code could match.
  it('takes no sign-in code in place of a registration code', async () => {
    await service.get(`/api/sendLoginVerifyCode?phone=${NEW_NUMBER}`);
    const loginCode = (await service.get('/__test/loginCodes')).body[NEW_NUMBER];
    const reply = (await service.post('/api/register', form(loginCode))).body;
    expect(reply).toMatchObject({ state: 1, message: '验证码错误' });
  });
});

describe('password recovery', () => {
  it('sets a new password: the new one signs in, the old one no more', async () => {
    const code = await recoveryCode(ordinary.phone);
    const reply = (
      await service.post('/api/forgetPassword', {
        phone: ordinary.phone,
        password: NEW_PASSWORD,
        verifyCode: code,
      })
    ).body;
    expect(reply).toMatchObject({ state: 0 });
    expect(await service.signIn(ordinary.phone, NEW_PASSWORD)).toBeDefined();
    // A refused sign-in gives undefined instead of a token.
    expect(await service.signIn(ordinary.phone, ordinary.password)).toBeUndefined();
  });

  // The second number has ten digits and fails the format check, which runs before the lookup;
  // hence the different message.
  it.each([
    ['an unregistered number', NEW_NUMBER, '该手机号未注册'],
    ['a malformed number', '1380000000', '请输入正确的手机号'],
  ])('sends no code to %s', async (_name, phone, message) => {
    expect(
      (await service.get(`/api/sendForgetPasswordVerifyCode?phone=${phone}`)).body,
    ).toMatchObject({
      state: 1,
      message,
    });
  });

  it('refuses a wrong code and keeps the old password', async () => {
    const code = await recoveryCode(ordinary.phone);
    // A digit added to the six-digit code makes seven, so the wrong code can never equal the right
    // one by chance.
    const reply = (
      await service.post('/api/forgetPassword', {
        phone: ordinary.phone,
        password: NEW_PASSWORD,
        verifyCode: `${code}1`,
      })
    ).body;
    expect(reply).toMatchObject({ state: 1, message: '验证码错误' });
    expect(await service.signIn(ordinary.phone, ordinary.password)).toBeDefined();
  });
});

describe('password change and logout', () => {
  // Resolves to the reply's body; an undefined token stands for a request that carries none.
  const change = (body: object, token: string | undefined) =>
    service.post('/api/modifyPassword', body, token).then((reply) => reply.body);

  it('changes the password of the token’s user; the logout then ends that token', async () => {
    const reply = await change(
      {
        initPassword: ordinary.password,
        loginName: ordinary.loginName,
        newPassword: NEW_PASSWORD,
      },
      ordinary.token,
    );
    expect(reply).toMatchObject({ state: 0 });
    expect(await service.signIn(ordinary.phone, NEW_PASSWORD)).toBeDefined();

    // Logout needs a live session, so success here also shows that the password change spared the
    // token that made it.
    expect((await service.post('/api/logout', undefined, ordinary.token)).body).toMatchObject({
      state: 0,
      data: null,
    });
    expect((await service.get('/api/getLoginUserInfo', ordinary.token)).body).toMatchObject({
      code: 401,
    });
    // An ended token must not come back through renewal either; this refusal carries 403, not the
    // 401 above.
    const renewal = (
      await service.get(
        `/renewalToken/token?loginName=${ordinary.loginName}&jwtToken=${ordinary.token}`,
      )
    ).body;
    expect(renewal).toMatchObject({ state: 1, code: 403 });
    // Another user's session goes on.
    expect((await service.get('/api/getLoginUserInfo', expert.token)).body).toMatchObject({
      state: 0,
    });
  });

  // The route takes the user from the token and compares a login name only when one is given, so
  // null passes.
  it('a null login name changes the token’s own user', async () => {
    const reply = await change(
      {
        initPassword: ordinary.password,
        loginName: null,
        newPassword: NEW_PASSWORD,
      },
      ordinary.token,
    );
    expect(reply).toMatchObject({ state: 0 });
    expect(await service.signIn(ordinary.phone, NEW_PASSWORD)).toBeDefined();
  });

  it.each([
    [
      'a wrong old password',
      { initPassword: 'Other_2026', loginName: ordinary.loginName },
      '旧密码错误',
    ],
    [
      "another account's login name",
      { initPassword: ordinary.password, loginName: expert.loginName },
      '只能修改当前登录账号的密码',
    ],
    [
      'a new password of letters only',
      { initPassword: ordinary.password, newPassword: 'abcdefg' },
      '密码须为',
    ],
  ])('refuses %s and keeps every password', async (_name, body, message) => {
    // The row comes after the default, so the last one can replace `newPassword`. That row also
    // leaves out the login name, which the route accepts.
    const reply = await change({ newPassword: NEW_PASSWORD, ...body }, ordinary.token);
    expect(reply.state).toBe(1);
    expect(reply.message).toContain(message);
    expect(await service.signIn(ordinary.phone, ordinary.password)).toBeDefined();
    // The expert is checked too, because one row names that account.
    expect(await service.signIn(expert.phone, expert.password)).toBeDefined();
  });

  // 401 answers a request without a session, 500 a session that has no user. The body is valid in
  // itself, so the refusal comes from the session check.
  it.each([
    ['no token', undefined, 401],
    ['an anonymous token', 'anonymous', 500],
  ])('needs a signed-in user: %s', async (_name, token, code) => {
    // The word in the table is only a marker: it is swapped for a real anonymous token, while
    // undefined stays undefined.
    const anonymous = token && (await service.anonymousToken());
    const reply = await change(
      { initPassword: ordinary.password, loginName: null, newPassword: NEW_PASSWORD },
      anonymous || undefined,
    );
    expect(reply).toMatchObject({ state: 1, code });
    expect(await service.signIn(ordinary.phone, ordinary.password)).toBeDefined();
  });
});

describe('a new password ends the sessions taken with the old one', () => {
  const alive = async (token: string) =>
    (await service.get('/api/getLoginUserInfo', token)).body.state === 0;
  // The login name is fixed, so this suits only tokens of the ordinary user.
  const renewable = async (token: string) =>
    (await service.get(`/renewalToken/token?loginName=${ordinary.loginName}&jwtToken=${token}`))
      .body.state === 0;

  /** The seeded token, one more sign-in, and one more that waits for its renewal. */
  async function otherSessions() {
    // These sign-ins use the seeded password, so the function must run before the password is
    // changed.
    const second = (await service.signIn(ordinary.phone, ordinary.password)) as string;
    const expiring = (await service.signIn(ordinary.phone, ordinary.password)) as string;
    // Set right before the request meant to meet it: that request gets 401 and uses the switch up,
    // so later checks with other tokens are not disturbed.
    service.state.scenario.expire = 1;
    expect((await service.get('/api/getLoginUserInfo', expiring)).body.code).toBe(401);
    return { second, expiring };
  }

  it('a change keeps only the session that made it, for the sign-out the app sends next', async () => {
    // A session apart from the seeded one, so that the seeded token counts among those that must
    // end.
    const changer = (await service.signIn(ordinary.phone, ordinary.password)) as string;
    const { second, expiring } = await otherSessions();
    const reply = await service.post(
      '/api/modifyPassword',
      { initPassword: ordinary.password, loginName: ordinary.loginName, newPassword: NEW_PASSWORD },
      changer,
    );
    expect(reply.body).toMatchObject({ state: 0 });

    expect([await alive(ordinary.token), await alive(second)]).toEqual([false, false]);
    // This token already answers 401, so only a renewal attempt can tell whether its session was
    // really ended.
    expect(await renewable(expiring)).toBe(false);
    // Sessions are ended by user id, so another user's token must survive.
    expect(await alive(expert.token)).toBe(true);
    expect((await service.post('/api/logout', undefined, changer)).body).toMatchObject({
      state: 0,
    });
  });

  // The tokens are functions because the table is built before the tests run. `keeps` says whether
  // the seeded token survives: the route spares only the token sent with the request, which is the
  // seeded one in the second row alone.
  it.each([
    ['signed out, with an anonymous token', () => service.anonymousToken(), false],
    ['signed in as the user, who stays', async () => ordinary.token, true],
  ])('recovery %s ends the other sessions', async (_name, token, keeps) => {
    const recoverer = await token();
    const { second, expiring } = await otherSessions();
    const code = await recoveryCode(ordinary.phone);
    const reply = await service.post(
      '/api/forgetPassword',
      { phone: ordinary.phone, password: NEW_PASSWORD, verifyCode: code },
      recoverer,
    );
    expect(reply.body).toMatchObject({ state: 0 });

    expect([await alive(ordinary.token), await alive(second)]).toEqual([keeps, false]);
    expect(await renewable(expiring)).toBe(false);
    expect(await alive(expert.token)).toBe(true);
    expect(await service.signIn(ordinary.phone, NEW_PASSWORD)).toBeDefined();
  });
});

describe('the demo mode', () => {
  it('sends the fixed code for registration and recovery', async () => {
    await service.restart({ demo: true });
    // Each request needs its own kind of number: an unregistered one to register, a known one to
    // recover.
    expect(await registerCode(NEW_NUMBER)).toBe(DEMO_LOGIN_CODE);
    expect(await recoveryCode(ordinary.phone)).toBe(DEMO_LOGIN_CODE);
  });
});
