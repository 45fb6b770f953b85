import type { FastifyRequest } from 'fastify';

import { type Envelope, fail, ok } from '../envelope';
import { params, text } from '../helpers';
import type { RouteModule } from '../server';
import { requireSession, requireUser, tokenOf } from '../sessions';
import { addUser, type CodeBook, MOBILE_NUMBER, newCode, userByPhone } from '../slices/accounts';
import type { ServiceState } from '../state';

/** 6 to 20 letters, digits and "!#*_", not all of one kind. */
const PASSWORD = /^(?!^([0-9]+|[a-zA-Z]+|[!#*_]+)$)^[a-zA-Z0-9!#*_]{6,20}$/;

const messages = {
  badPhone: '请输入正确的手机号',
  registered: '该手机号已注册',
  unregistered: '该手机号未注册',
  badPassword: '密码须为6-20位字母、数字或!#*_，且不能只含其中一类',
  mismatch: '两次输入的密码不一致',
  wrongCode: '验证码错误',
  wrongOldPassword: '旧密码错误',
  otherAccount: '只能修改当前登录账号的密码',
} as const;

/**
 * A code request: refused for a malformed number or one in the wrong state (`known` says whether
 * the number must be registered already); otherwise the code is kept for the number.
 */
function sendCode(
  state: ServiceState,
  codes: CodeBook,
  request: FastifyRequest,
  known: boolean,
): Envelope {
  const phone = text(params(request).phone);
  if (!MOBILE_NUMBER.test(phone)) return fail(messages.badPhone);
  const user = userByPhone(state.accounts, phone);
  if (known && !user) return fail(messages.unregistered);
  if (!known && user) return fail(messages.registered);
  codes.send(phone, newCode(state.demo), state.now());
  return ok(null, '验证码已发送，请注意查收');
}

const accountRoutes: RouteModule = (api, state) => {
  // The codes that a real service would send by SMS; tests read them on "/__test".
  api.route({
    method: ['GET', 'POST'],
    url: '/api/sendVerifyCode',
    handler: async (request) => sendCode(state, state.accounts.registerCodes, request, false),
  });
  api.route({
    method: ['GET', 'POST'],
    url: '/api/sendForgetPasswordVerifyCode',
    handler: async (request) => sendCode(state, state.accounts.forgetPasswordCodes, request, true),
  });

  api.post('/api/register', async (request) => {
    const body = params(request);
    const phone = text(body.phone);
    const password = text(body.password);
    if (!MOBILE_NUMBER.test(phone)) return fail(messages.badPhone);
    if (userByPhone(state.accounts, phone)) return fail(messages.registered);
    if (!PASSWORD.test(password)) return fail(messages.badPassword);
    if (text(body.againPassword) !== password) return fail(messages.mismatch);
    if (!state.accounts.registerCodes.take(phone, text(body.verifyCode), state.now())) {
      return fail(messages.wrongCode);
    }
    addUser(state.accounts, { phone, password, city: text(body.city) });
    return ok(null, '注册成功');
  });

  api.post('/api/forgetPassword', async (request) => {
    const body = params(request);
    const phone = text(body.phone);
    const password = text(body.password);
    if (!MOBILE_NUMBER.test(phone)) return fail(messages.badPhone);
    const user = userByPhone(state.accounts, phone);
    if (!user) return fail(messages.unregistered);
    if (!PASSWORD.test(password)) return fail(messages.badPassword);
    if (!state.accounts.forgetPasswordCodes.take(phone, text(body.verifyCode), state.now())) {
      return fail(messages.wrongCode);
    }
    user.password = password;
    // Sessions taken with the old password end; a signed-in user recovering keeps this one.
    state.accounts.sessions.endAllOf(user.id, tokenOf(request));
    return ok(null, '密码修改成功');
  });

  // Only the password of the token's own user can change, whatever login name the body names.
  api.post('/api/modifyPassword', async (request) => {
    const check = requireUser(request, state);
    if (!check.ok) return check.reply;
    const { user } = check;
    const body = params(request);
    const loginName = body.loginName;
    if (loginName !== undefined && loginName !== null && loginName !== user.loginName) {
      return fail(messages.otherAccount);
    }
    const newPassword = text(body.newPassword);
    if (user.password === '' || text(body.initPassword) !== user.password) {
      return fail(messages.wrongOldPassword);
    }
    if (!PASSWORD.test(newPassword)) return fail(messages.badPassword);
    user.password = newPassword;
    // The user's other sessions end; this one stays for the sign-out that the app sends next.
    state.accounts.sessions.endAllOf(user.id, check.session.token);
    return ok(null, '密码修改成功，请重新登录');
  });

  api.post('/api/logout', async (request) => {
    const check = requireSession(request, state);
    if (!check.ok) return check.reply;
    state.accounts.sessions.end(check.session);
    return ok(null, '退出成功');
  });
};

/** Test control: every registration and recovery code sent since the last reset, by number. */
export const root: RouteModule = (app, state) => {
  app.get('/__test/registerCodes', async () => state.accounts.registerCodes.codes());
  app.get('/__test/forgetPasswordCodes', async () => state.accounts.forgetPasswordCodes.codes());
};

export default accountRoutes;
