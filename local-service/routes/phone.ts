import { fail, ok } from '../envelope';
import { params, text } from '../helpers';
import { modifyPhone, sendModifyPhoneVerifyCodeTooSoon } from '../seed/fixtures/login_register';
import type { RouteModule } from '../server';
import { requireUser } from '../sessions';
import { MOBILE_NUMBER, newCode, userByPhone } from '../slices/accounts';
import { RESEND_INTERVAL_MS } from '../slices/phoneChange';

const messages = {
  badPhone: '请输入正确的手机号',
  inUse: '该手机号已被使用',
  otherAccount: '只能修改当前登录账号的手机号',
  wrongPassword: '密码错误',
  wrongCode: '验证码错误',
} as const;

/**
 * The phone-number change of the token's own user: a code to the new number, then the change
 * with that code and the account's password. Afterwards the account signs in with the new number
 * only, and its other sessions end.
 */
const phoneRoutes: RouteModule = (api, state) => {
  const { phoneChange } = state;

  // The code that a real service would send by SMS; tests read it on "/__test/modifyPhoneCodes".
  api.get('/api/sendModifyPhoneVerifyCode', async (request) => {
    const check = requireUser(request, state);
    if (!check.ok) return check.reply;
    const phone = text(params(request).phone);
    if (!MOBILE_NUMBER.test(phone)) return fail(messages.badPhone);
    if (userByPhone(state.accounts, phone)) return fail(messages.inUse);
    const now = state.now();
    const last = phoneChange.lastSentAt.get(phone);
    if (last !== undefined && now - last < RESEND_INTERVAL_MS) {
      return JSON.parse(sendModifyPhoneVerifyCodeTooSoon);
    }
    phoneChange.codes.send(phone, newCode(state.demo), now);
    phoneChange.lastSentAt.set(phone, now);
    return ok(null, '验证码已发送，请注意查收');
  });

  api.post('/api/modifyPhone', async (request) => {
    const check = requireUser(request, state);
    if (!check.ok) return check.reply;
    const { user, session } = check;
    const body = params(request);
    if (text(body.id) !== user.id) return fail(messages.otherAccount);
    const newPhone = text(body.newPhone);
    if (!MOBILE_NUMBER.test(newPhone)) return fail(messages.badPhone);
    if (userByPhone(state.accounts, newPhone)) return fail(messages.inUse);
    if (user.password === '' || text(body.password) !== user.password) {
      return fail(messages.wrongPassword);
    }
    if (!phoneChange.codes.take(newPhone, text(body.verifyCode), state.now())) {
      return fail(messages.wrongCode);
    }
    user.phone = newPhone;
    user.loginName = newPhone;
    // Tokens taken under the old number end; this one stays for the sign-out the app sends next.
    state.accounts.sessions.endAllOf(user.id, session.token);
    return JSON.parse(modifyPhone);
  });
};

/** Test control: every phone-change code sent since the last reset and not spent, by number. */
export const root: RouteModule = (app, state) => {
  app.get('/__test/modifyPhoneCodes', async () => state.phoneChange.codes.codes());
};

export default phoneRoutes;
