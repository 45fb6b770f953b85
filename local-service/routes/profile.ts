import { fail } from '../envelope';
import { bodyOf, integerOf, text } from '../helpers';
import { setLoginUserInfo } from '../seed/fixtures/login_register';
import { getSecondLevelRegion } from '../seed/fixtures/mine';
import type { RouteModule } from '../server';
import { requireSession, requireUser } from '../sessions';

const TEXT_KEYS = ['city', 'headPortrait', 'id', 'nickName'] as const;

/** The profile as the app sends it: four texts and "sexSign" (checked by the route), no other key. */
const profileBody = {
  body: {
    type: 'object',
    additionalProperties: false,
    required: [...TEXT_KEYS, 'sexSign'],
    properties: {
      ...Object.fromEntries(TEXT_KEYS.map((key) => [key, { type: 'string' }])),
      sexSign: {},
    },
  },
} as const;

export const profileMessages = {
  otherUser: '只能修改当前登录用户的资料',
  badSex: '性别参数错误',
} as const;

/**
 * The signed-in user's profile: the region tree of the city picker and the save of avatar,
 * nickname, sex and city. The profile is kept on the user's account, so "/api/getLoginUserInfo"
 * and the sign-ins answer it from then on.
 */
const profileRoutes: RouteModule = (api, state) => {
  const regions = JSON.parse(getSecondLevelRegion) as unknown;
  const saved = JSON.parse(setLoginUserInfo) as unknown;

  api.get('/api/region/getSecondLevelRegion', async (request) => {
    const check = requireSession(request, state);
    return check.ok ? regions : check.reply;
  });

  api.post('/api/setLoginUserInfo', { schema: profileBody }, async (request) => {
    const check = requireUser(request, state);
    if (!check.ok) return check.reply;
    const { user } = check;
    const body = bodyOf(request);
    if (body.id !== user.id) return fail(profileMessages.otherUser);
    // 0 stands for a sex never chosen; null leaves the stored one.
    const sexSign = body.sexSign === null ? user.sexSign : integerOf(body.sexSign);
    if (sexSign === undefined || sexSign < 0 || sexSign > 3) return fail(profileMessages.badSex);
    user.city = text(body.city);
    user.headPortrait = text(body.headPortrait);
    user.nickName = text(body.nickName);
    user.sexSign = sexSign;
    return saved;
  });
};

export default profileRoutes;
