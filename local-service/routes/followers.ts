import { fail, ok } from '../envelope';
import { bodyOf, pager, pagingOf } from '../helpers';
import { seedFollowers } from '../seed/followers';
import type { RouteModule } from '../server';
import { requireUser } from '../sessions';

/** The followers of the token's own user: an expert's, or none for an ordinary user. */
const followerRoutes: RouteModule = (api, state) => {
  api.post('/vdFollowInfoApp/findInfoByExpertId', async (request) => {
    const check = requireUser(request, state);
    if (!check.ok) return check.reply;
    const paging = pagingOf(bodyOf(request));
    if (!paging) return fail('分页参数错误');
    const { user } = check;
    const followers = user.userType === 2 ? (seedFollowers.get(user.id) ?? []) : [];
    return ok(pager(followers, paging), '查询成功');
  });
};

export default followerRoutes;
