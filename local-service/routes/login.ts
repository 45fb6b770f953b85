import { randomInt } from 'node:crypto';

import type { FastifyRequest } from 'fastify';

import { type Envelope, fail, ok } from '../envelope';
import { DEMO_LOGIN_CODE } from '../seed/login';
import { type SeedUser, userinfoOf } from '../seed/users';
import type { RouteModule } from '../server';
import { requireSession } from '../sessions';
import type { ServiceState } from '../state';

/** Eleven digits, the first two 13 to 19. */
const MOBILE_NUMBER = /^1[3-9]\d{9}$/;

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The request's parameters: the query of a GET, the JSON body otherwise. */
function params(request: FastifyRequest): Record<string, unknown> {
  const source = request.method === 'GET' ? request.query : request.body;
  return typeof source === 'object' && source !== null ? (source as Record<string, unknown>) : {};
}

const wrongCode: Envelope = {
  state: 1,
  code: 500,
  message: '验证码错误',
  data: '验证码错误或已过期',
};

function newCode(state: ServiceState): string {
  return state.demo ? DEMO_LOGIN_CODE : String(randomInt(0, 1_000_000)).padStart(6, '0');
}

/** A number the service does not know is registered by its first SMS-code sign-in. */
function register(state: ServiceState, phone: string, city: string): SeedUser {
  const users = state.sessions.users;
  let id: string;
  do id = `1452963871${String(randomInt(0, 1_000_000_000)).padStart(9, '0')}`;
  while (users.some((user) => user.id === id));
  const user: SeedUser = {
    id,
    loginName: phone,
    phone,
    // No password yet: this account signs in by SMS code until one is set.
    password: '',
    realName: '',
    nickName: `用户${phone.slice(-4)}`,
    headPortrait: '',
    sexSign: 3,
    userType: 3,
    accountType: 1,
    city,
    token: '',
  };
  users.push(user);
  state.userFields.set(id, []);
  return user;
}

const loginRoutes: RouteModule = (api, state) => {
  // The code that a real service would send by SMS; tests read it on "/__test/loginCodes".
  api.route({
    method: ['GET', 'POST'],
    url: '/api/sendLoginVerifyCode',
    handler: async (request) => {
      const phone = text(params(request).phone);
      if (!MOBILE_NUMBER.test(phone)) return fail('请输入正确的手机号');
      state.loginCodes.set(phone, newCode(state));
      return ok(null, '验证码已发送，请注意查收');
    },
  });

  api.post('/api/verifyCodeLogin', async (request) => {
    const body = params(request);
    const phone = text(body.phone);
    if (!MOBILE_NUMBER.test(phone)) return fail('请输入正确的手机号');
    const expected = state.loginCodes.get(phone);
    if (expected === undefined || text(body.verifyCode) !== expected) return wrongCode;
    state.loginCodes.delete(phone);
    const user =
      state.sessions.users.find((known) => known.phone === phone) ??
      register(state, phone, text(body.city));
    user.token = state.sessions.issue(user.id);
    return ok({ ...userinfoOf(user), token: user.token }, '登录成功');
  });

  api.post('/api/login', async (request) => {
    const body = params(request);
    const account = text(body.phone);
    const password = text(body.passWord);
    if (account === '' || password === '') return fail('账号或密码不能为空');
    const user = state.sessions.users.find(
      (known) => known.loginName === account || known.phone === account,
    );
    if (!user || user.password === '' || user.password !== password) {
      return fail('账号或密码错误');
    }
    user.token = state.sessions.issue(user.id);
    return ok(user.token, '登录成功');
  });

  api.get<{ Querystring: { userId?: string } }>('/api/field/findInfoByUserId', async (request) => {
    const check = requireSession(request, state);
    if (!check.ok) return check.reply;
    return ok(state.userFields.get(text(request.query.userId)) ?? [], '查询成功');
  });
};

/** Test control: every sign-in code sent since the last reset, by phone number. */
export const root: RouteModule = (app, state) => {
  app.get('/__test/loginCodes', async () => Object.fromEntries(state.loginCodes));
};

export default loginRoutes;
