import { type Envelope, fail, ok } from '../envelope';
import { params, text } from '../helpers';
import { seedFields } from '../seed/experts';
import { userinfoOf } from '../seed/users';
import type { RouteModule } from '../server';
import { requireUser } from '../sessions';
import { addUser, MOBILE_NUMBER, newCode, userByPhone } from '../slices/accounts';

const wrongCode: Envelope = {
  state: 1,
  code: 500,
  message: '验证码错误',
  data: '验证码错误或已过期',
};

const loginRoutes: RouteModule = (api, state) => {
  // The code that a real service would send by SMS; tests read it on "/__test/loginCodes".
  api.route({
    method: ['GET', 'POST'],
    url: '/api/sendLoginVerifyCode',
    handler: async (request) => {
      const phone = text(params(request).phone);
      if (!MOBILE_NUMBER.test(phone)) return fail('请输入正确的手机号');
      state.accounts.loginCodes.send(phone, newCode(state.demo), state.now());
      return ok(null, '验证码已发送，请注意查收');
    },
  });

  api.post('/api/verifyCodeLogin', async (request) => {
    const body = params(request);
    const phone = text(body.phone);
    if (!MOBILE_NUMBER.test(phone)) return fail('请输入正确的手机号');
    if (!state.accounts.loginCodes.take(phone, text(body.verifyCode), state.now())) {
      return wrongCode;
    }
    // A number the service does not know is registered by its first sign-in, without a password.
    const user =
      userByPhone(state.accounts, phone) ??
      addUser(state.accounts, { phone, password: '', city: text(body.city) });
    user.token = state.accounts.sessions.issue(user.id);
    return ok({ ...userinfoOf(user), token: user.token }, '登录成功');
  });

  api.post('/api/login', async (request) => {
    const body = params(request);
    const account = text(body.phone);
    const password = text(body.passWord);
    if (account === '' || password === '') return fail('账号或密码不能为空');
    const user = userByPhone(state.accounts, account);
    if (!user || user.password === '' || user.password !== password) {
      return fail('账号或密码错误');
    }
    user.token = state.accounts.sessions.issue(user.id);
    return ok(user.token, '登录成功');
  });

  // The interest fields of the token's own user only; another user's id is refused.
  api.get<{ Querystring: { userId?: string } }>('/api/field/findInfoByUserId', async (request) => {
    const check = requireUser(request, state);
    if (!check.ok) return check.reply;
    if (text(request.query.userId) !== check.user.id) return fail('只能查询当前登录用户的兴趣领域');
    return ok(state.accounts.userFields.get(check.user.id) ?? [], '查询成功');
  });

  // The whole choice replaces the token's own user's fields, in the order sent.
  api.post('/api/field/saveInfo', async (request) => {
    const check = requireUser(request, state);
    if (!check.ok) return check.reply;
    const body = params(request);
    if (text(body.userId) !== check.user.id) return fail('只能修改当前登录用户的兴趣领域');
    const ids = body.fieldIds;
    if (!Array.isArray(ids)) return fail('请选择兴趣领域');
    const chosen = ids.map((id) => seedFields.find((f) => f.id === id));
    if (chosen.some((f) => f === undefined)) return fail('所选领域不存在');
    state.accounts.userFields.set(
      check.user.id,
      chosen.filter((f, i) => chosen.indexOf(f) === i),
    );
    return ok(null, '保存成功');
  });
};

/** Test control: every sign-in code sent since the last reset, by phone number. */
export const root: RouteModule = (app, state) => {
  app.get('/__test/loginCodes', async () => state.accounts.loginCodes.codes());
};

export default loginRoutes;
