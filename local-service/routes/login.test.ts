/** @jest-environment node */
import { DEMO_LOGIN_CODE } from '../seed/login';
import { seedUsers } from '../seed/users';
import { clientForEachTest } from '../testClient';

/**
 * The order of seedUsers matters: the ordinary user comes first, the expert second.
 */
const [ordinary, expert] = seedUsers;
/**
 * Must stay out of the seed users, or the tests below would sign in an existing user instead of
 * registering one.
 */
const NEW_NUMBER = '15912345678';

const service = clientForEachTest();

/**
 * Requests a code, then reads it back through the test control, which lists codes by phone number.
 * For a number that was refused the result is undefined.
 */
async function sentCode(phone: string): Promise<string> {
  await service.get(`/api/sendLoginVerifyCode?phone=${phone}`);
  return (await service.get('/__test/loginCodes')).body[phone];
}

describe('sign-in by SMS code', () => {
  it('registers an unknown number with its city and answers the user with a new token', async () => {
    const code = await sentCode(NEW_NUMBER);
    expect(code).toMatch(/^\d{6}$/);
    const reply = (
      await service.post('/api/verifyCodeLogin', {
        phone: NEW_NUMBER,
        verifyCode: code,
        city: '浙江省,杭州市,西湖区',
      })
    ).body;
    expect(reply).toMatchObject({
      state: 0,
      data: { loginName: NEW_NUMBER, userType: 3, city: '浙江省,杭州市,西湖区' },
    });
    expect(typeof reply.data.id).toBe('string');
    // The token from the reply is used at once, which shows that registration also opened a
    // session for the new id.
    const me = (await service.get('/api/getLoginUserInfo', reply.data.token)).body;
    expect(me).toMatchObject({ state: 0, data: { id: reply.data.id } });
    const fields = (
      await service.get(`/api/field/findInfoByUserId?userId=${reply.data.id}`, reply.data.token)
    ).body;
    // A new user has no stored entry, and the route answers an empty list for that, not null.
    expect(fields).toMatchObject({ state: 0, data: [] });
  });

  it('signs a known number in as that user, once per code', async () => {
    const code = await sentCode(ordinary.phone);
    // The empty city must not overwrite anything: a known number skips registration, so the reply
    // still carries the seed user's city.
    const body = { phone: ordinary.phone, verifyCode: code, city: '' };
    expect((await service.post('/api/verifyCodeLogin', body)).body).toMatchObject({
      state: 0,
      data: { id: ordinary.id, userType: 3, city: ordinary.city },
    });
    // The same body again is refused because the first sign-in used the code up.
    expect((await service.post('/api/verifyCodeLogin', body)).body).toMatchObject({
      state: 1,
      message: '验证码错误',
    });
  });

  // Adding a digit makes seven, so the wrong code can never equal the real one. The second row
  // sends a valid code with another number, which fails because codes are kept per phone.
  it.each([
    ['a wrong code', (code: string) => ({ phone: NEW_NUMBER, verifyCode: `${code}9`, city: '' })],
    ['no code sent to the number', (code: string) => ({ phone: '15900000000', verifyCode: code })],
  ])('refuses %s with a Chinese message', async (_name, body) => {
    const code = await sentCode(NEW_NUMBER);
    const reply = (await service.post('/api/verifyCodeLogin', body(code))).body;
    expect(reply).toMatchObject({ state: 1, message: '验证码错误' });
  });

  it('sends no code to a malformed number', async () => {
    // This number has ten digits, one short of a mobile number.
    expect((await service.get('/api/sendLoginVerifyCode?phone=1380000000')).body).toMatchObject({
      state: 1,
      message: '请输入正确的手机号',
    });
    // Exact equality with an empty object also shows that no code is left over from the tests
    // before.
    expect((await service.get('/__test/loginCodes')).body).toEqual({});
  });
});

describe('the demo mode', () => {
  it('sends the fixed code, and the demo number has interest fields', async () => {
    // The restart comes first because the demo flag decides which code is issued.
    await service.restart({ demo: true });
    expect(await sentCode(ordinary.phone)).toBe(DEMO_LOGIN_CODE);
    const reply = (
      await service.post('/api/verifyCodeLogin', {
        phone: ordinary.phone,
        verifyCode: DEMO_LOGIN_CODE,
        city: '',
      })
    ).body;
    // The new token belongs to the seed user, so the query by ordinary.id passes the check on the
    // token's owner.
    const fields = (
      await service.get(`/api/field/findInfoByUserId?userId=${ordinary.id}`, reply.data.token)
    ).body;
    expect(fields.data.length).toBeGreaterThan(0);
  });
});

describe('sign-in by password', () => {
  it.each([
    ['the ordinary user', ordinary],
    ['the expert', expert],
  ])('%s gets a token that the service accepts', async (_name, user) => {
    const reply = (await service.post('/api/login', { passWord: user.password, phone: user.phone }))
      .body;
    // Here "data" is the bare token string, while the sign-in by code answers a user object with
    // the token inside.
    expect(reply).toMatchObject({ state: 0 });
    const me = (await service.get('/api/getLoginUserInfo', reply.data)).body;
    expect(me).toMatchObject({ state: 0, data: { id: user.id, userType: user.userType } });
  });

  // A wrong password and an unknown account get the same message; an empty password is refused
  // earlier, before the account is looked up.
  it.each([
    ['a wrong password', { passWord: 'wrong', phone: ordinary.phone }, '账号或密码错误'],
    ['an unknown account', { passWord: ordinary.password, phone: '15900000000' }, '账号或密码错误'],
    ['an empty password', { passWord: '', phone: ordinary.phone }, '账号或密码不能为空'],
  ])('refuses %s', async (_name, body, message) => {
    expect((await service.post('/api/login', body)).body).toMatchObject({ state: 1, message });
  });

  it('refuses a number registered by SMS code, which has no password', async () => {
    const code = await sentCode(NEW_NUMBER);
    await service.post('/api/verifyCodeLogin', { phone: NEW_NUMBER, verifyCode: code, city: '' });
    // The stored password is the empty string, so sending an empty one would match it if the route
    // did not refuse empty input first.
    expect(
      (await service.post('/api/login', { passWord: '', phone: NEW_NUMBER })).body,
    ).toMatchObject({
      state: 1,
    });
    expect(
      (await service.post('/api/login', { passWord: 'anything', phone: NEW_NUMBER })).body,
    ).toMatchObject({ state: 1, message: '账号或密码错误' });
  });
});

describe('the interest fields of a user', () => {
  it.each([
    ['the ordinary user has chosen two', ordinary, 2],
    ['the expert none', expert, 0],
  ])('%s', async (_name, user, count) => {
    // Seed users carry a token that works without signing in.
    const reply = (await service.get(`/api/field/findInfoByUserId?userId=${user.id}`, user.token))
      .body;
    expect(reply.state).toBe(0);
    expect(reply.data).toHaveLength(count);
  });

  it('needs a session', async () => {
    const reply = (await service.get(`/api/field/findInfoByUserId?userId=${ordinary.id}`)).body;
    expect(reply).toMatchObject({ code: 401 });
  });

  // The tokens are functions because the table is built when the file loads, before a test has a
  // service to ask for an anonymous token. That token gets code 500 with a message, unlike a
  // request with no token, which gets 401.
  it.each([
    ["another user's id", async () => expert.token, ordinary.id, '只能查询当前登录用户的兴趣领域'],
    ['no id', async () => ordinary.token, '', '只能查询当前登录用户的兴趣领域'],
    ['an anonymous token', () => service.anonymousToken(), ordinary.id, '请先登录'],
  ])('refuses %s, answering no fields', async (_name, token, userId, message) => {
    const reply = (await service.get(`/api/field/findInfoByUserId?userId=${userId}`, await token()))
      .body;
    expect(reply).toEqual({ state: 1, code: 500, message, data: null });
  });
});

describe('saving the interest fields', () => {
  // Leaving out the token sends the request without a session.
  const save = (fieldIds: unknown, userId: string, token?: string) =>
    service.post('/api/field/saveInfo', { fieldIds, userId }, token);
  const idsOf = async (user: typeof ordinary) =>
    (await service.get(`/api/field/findInfoByUserId?userId=${user.id}`, user.token)).body.data.map(
      (f: { id: string }) => f.id,
    );

  it('stores the choice in its order, and an empty one', async () => {
    const [first, second] = await idsOf(ordinary);
    // The ordinary user's two fields are saved for the expert in reverse, so a reply sorted in the
    // seed's order would fail.
    expect((await save([second, first], expert.id, expert.token)).body).toMatchObject({ state: 0 });
    expect(await idsOf(expert)).toEqual([second, first]);
    // An empty array is a valid choice that clears the fields; it is not treated as missing input.
    await save([], expert.id, expert.token);
    expect(await idsOf(expert)).toEqual([]);
  });

  // Each request is wrapped in a function so that it is sent only after the current fields have
  // been read.
  it.each([
    [
      "another user's id",
      () => save([], ordinary.id, expert.token),
      '只能修改当前登录用户的兴趣领域',
    ],
    [
      'an unknown field',
      () => save(['no-such-field'], ordinary.id, ordinary.token),
      '所选领域不存在',
    ],
  ])('refuses %s and keeps the fields', async (_name, send, message) => {
    const before = await idsOf(ordinary);
    expect((await send()).body).toMatchObject({ state: 1, message });
    // One unknown id refuses the whole choice, and the stored list stays as it was.
    expect(await idsOf(ordinary)).toEqual(before);
  });

  it('needs a session', async () => {
    expect((await save([], ordinary.id)).body).toMatchObject({ code: 401 });
  });
});
