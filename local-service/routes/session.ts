import { ok } from '../envelope';
import { userinfoOf } from '../seed/users';
import type { RouteModule } from '../server';
import { requireUser } from '../sessions';

const sessionRoutes: RouteModule = (api, state) => {
  // An anonymous token for the sign-in, registration and recovery pages.
  api.get('/getToken', async () => ok(state.accounts.sessions.issue(null)));

  // A new token for an expired one: the login name must be the token's user's ("null" or none
  // for an anonymous token). A spent or unknown token is refused with code 403.
  api.get<{ Querystring: { loginName?: string; jwtToken?: string } }>(
    '/renewalToken/token',
    async (request) => {
      const { loginName, jwtToken } = request.query;
      const session = state.accounts.sessions.find(jwtToken);
      const refused = { state: 1, code: 403, message: '登录已过期，请重新登录', data: null };
      if (!session || session.status === 'renewed') return refused;
      const user = state.accounts.sessions.user(session.userId);
      const anonymousName = loginName === undefined || loginName === '' || loginName === 'null';
      if (user ? loginName !== user.loginName : !anonymousName) return refused;
      return {
        state: 0,
        code: 0,
        message: '续约成功',
        data: state.accounts.sessions.renew(session),
      };
    },
  );

  api.get('/api/getLoginUserInfo', async (request) => {
    const check = requireUser(request, state);
    return check.ok ? ok(userinfoOf(check.user)) : check.reply;
  });
};

export default sessionRoutes;
