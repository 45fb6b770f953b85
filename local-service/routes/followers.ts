import { fail, ok } from '../envelope';
import { bodyOf, pager, pagingOf } from '../helpers';
import { seedFollowers } from '../seed/followers';
import { seedExperts } from '../seed/experts';
import type { SeedUser } from '../seed/users';
import type { RouteModule } from '../server';
import { requireUser } from '../sessions';
import type { ServiceState } from '../state';

type Json = Record<string, unknown>;

/**
 * A signed-in user who follows an expert, as the followers list shows such a user: without the
 * follower's contact details (phone, e-mail, the account name, which is the phone).
 */
function followerRecord(user: SeedUser): Json {
  return {
    id: user.id,
    headPortrait: user.headPortrait || null,
    realName: user.realName || user.nickName,
    sexSign: user.sexSign,
    userType: user.userType,
  };
}

/**
 * An expert's followers: the users who follow one of the expert's library entries here, the
 * latest first, then the seeded ones. An ordinary user has none.
 */
export function followersOf(state: ServiceState, user: SeedUser): Json[] {
  if (user.userType !== 2) return [];
  const entries = new Set(seedExperts.filter((e) => e.userId === user.id).map((e) => e.id));
  const live = state.accounts.sessions.users.filter((follower) =>
    (state.experts.follows.get(follower.id) ?? []).some((expertId) => entries.has(expertId)),
  );
  return [...live.map(followerRecord), ...(seedFollowers.get(user.id) ?? [])];
}

/** The followers of the token's own user: an expert's, or none for an ordinary user. */
const followerRoutes: RouteModule = (api, state) => {
  api.post('/vdFollowInfoApp/findInfoByExpertId', async (request) => {
    const check = requireUser(request, state);
    if (!check.ok) return check.reply;
    const paging = pagingOf(bodyOf(request));
    if (!paging) return fail('分页参数错误');
    return ok(pager(followersOf(state, check.user), paging), '查询成功');
  });
};

export default followerRoutes;
