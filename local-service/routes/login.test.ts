/** @jest-environment node */
import axios from 'axios';
import type { FastifyInstance } from 'fastify';

import { DEMO_LOGIN_CODE } from '../seed/login';
import { seedUsers } from '../seed/users';
import { buildServer } from '../server';

const [ordinary, expert] = seedUsers;
const NEW_NUMBER = '15912345678';

let app: FastifyInstance;
let origin: string;

async function start(options: { demo?: boolean } = {}) {
  ({ app } = await buildServer(options));
  origin = await app.listen({ port: 0, host: '127.0.0.1' });
}

// jest-expo puts its own fetch in place of Node's, so the calls go through axios.
async function call(method: 'GET' | 'POST', url: string, body?: object, token?: string) {
  const response = await axios.request({
    method,
    url: `${origin}${url.startsWith('/__test') ? '' : '/wq/base'}${url}`,
    data: body,
    headers: token ? { authorization: token } : {},
    adapter: 'http',
    validateStatus: () => true,
  });
  return response.data;
}

async function sentCode(phone: string): Promise<string> {
  await call('GET', `/api/sendLoginVerifyCode?phone=${phone}`);
  return (await call('GET', '/__test/loginCodes'))[phone];
}

afterEach(() => app.close());

describe('sign-in by SMS code', () => {
  beforeEach(async () => {
    await start();
  });

  it('registers an unknown number with its city and answers the user with a new token', async () => {
    const code = await sentCode(NEW_NUMBER);
    expect(code).toMatch(/^\d{6}$/);
    const reply = await call('POST', '/api/verifyCodeLogin', {
      phone: NEW_NUMBER,
      verifyCode: code,
      city: '浙江省,杭州市,西湖区',
    });
    expect(reply).toMatchObject({
      state: 0,
      data: { loginName: NEW_NUMBER, userType: 3, city: '浙江省,杭州市,西湖区' },
    });
    expect(typeof reply.data.id).toBe('string');
    const me = await call('GET', '/api/getLoginUserInfo', undefined, reply.data.token);
    expect(me).toMatchObject({ state: 0, data: { id: reply.data.id } });
    const fields = await call(
      'GET',
      `/api/field/findInfoByUserId?userId=${reply.data.id}`,
      undefined,
      reply.data.token,
    );
    expect(fields).toMatchObject({ state: 0, data: [] });
  });

  it('signs a known number in as that user, once per code', async () => {
    const code = await sentCode(ordinary.phone);
    const body = { phone: ordinary.phone, verifyCode: code, city: '' };
    expect(await call('POST', '/api/verifyCodeLogin', body)).toMatchObject({
      state: 0,
      data: { id: ordinary.id, userType: 3, city: ordinary.city },
    });
    expect(await call('POST', '/api/verifyCodeLogin', body)).toMatchObject({
      state: 1,
      message: '验证码错误',
    });
  });

  it.each([
    ['a wrong code', (code: string) => ({ phone: NEW_NUMBER, verifyCode: `${code}9`, city: '' })],
    ['no code sent to the number', (code: string) => ({ phone: '15900000000', verifyCode: code })],
  ])('refuses %s with a Chinese message', async (_name, body) => {
    const code = await sentCode(NEW_NUMBER);
    const reply = await call('POST', '/api/verifyCodeLogin', body(code));
    expect(reply).toMatchObject({ state: 1, message: '验证码错误' });
  });

  it('sends no code to a malformed number', async () => {
    expect(await call('GET', '/api/sendLoginVerifyCode?phone=1380000000')).toMatchObject({
      state: 1,
      message: '请输入正确的手机号',
    });
    expect(await call('GET', '/__test/loginCodes')).toEqual({});
  });
});

describe('the demo mode', () => {
  it('sends the fixed code, and the demo number has interest fields', async () => {
    await start({ demo: true });
    expect(await sentCode(ordinary.phone)).toBe(DEMO_LOGIN_CODE);
    const reply = await call('POST', '/api/verifyCodeLogin', {
      phone: ordinary.phone,
      verifyCode: DEMO_LOGIN_CODE,
      city: '',
    });
    const fields = await call(
      'GET',
      `/api/field/findInfoByUserId?userId=${ordinary.id}`,
      undefined,
      reply.data.token,
    );
    expect(fields.data.length).toBeGreaterThan(0);
  });
});

describe('sign-in by password', () => {
  beforeEach(async () => {
    await start();
  });

  it.each([
    ['the ordinary user', ordinary],
    ['the expert', expert],
  ])('%s gets a token that the service accepts', async (_name, user) => {
    const reply = await call('POST', '/api/login', { passWord: user.password, phone: user.phone });
    expect(reply).toMatchObject({ state: 0 });
    const me = await call('GET', '/api/getLoginUserInfo', undefined, reply.data);
    expect(me).toMatchObject({ state: 0, data: { id: user.id, userType: user.userType } });
  });

  it.each([
    ['a wrong password', { passWord: 'wrong', phone: ordinary.phone }, '账号或密码错误'],
    ['an unknown account', { passWord: ordinary.password, phone: '15900000000' }, '账号或密码错误'],
    ['an empty password', { passWord: '', phone: ordinary.phone }, '账号或密码不能为空'],
  ])('refuses %s', async (_name, body, message) => {
    expect(await call('POST', '/api/login', body)).toMatchObject({ state: 1, message });
  });

  it('refuses a number registered by SMS code, which has no password', async () => {
    const code = await sentCode(NEW_NUMBER);
    await call('POST', '/api/verifyCodeLogin', { phone: NEW_NUMBER, verifyCode: code, city: '' });
    expect(await call('POST', '/api/login', { passWord: '', phone: NEW_NUMBER })).toMatchObject({
      state: 1,
    });
    expect(
      await call('POST', '/api/login', { passWord: 'anything', phone: NEW_NUMBER }),
    ).toMatchObject({ state: 1, message: '账号或密码错误' });
  });
});

describe('the interest fields of a user', () => {
  beforeEach(async () => {
    await start();
  });

  it.each([
    ['the ordinary user has chosen two', ordinary, 2],
    ['the expert none', expert, 0],
  ])('%s', async (_name, user, count) => {
    const reply = await call(
      'GET',
      `/api/field/findInfoByUserId?userId=${user.id}`,
      undefined,
      user.token,
    );
    expect(reply.state).toBe(0);
    expect(reply.data).toHaveLength(count);
  });

  it('needs a session', async () => {
    const reply = await call('GET', `/api/field/findInfoByUserId?userId=${ordinary.id}`);
    expect(reply).toMatchObject({ code: 401 });
  });
});
