/*
 * Lets a signed-in user follow and unfollow experts, ask whether one is followed, and page through
 * the followed ones. Each handler first calls requireUser and returns its reply when there is no
 * valid session, then works on that user's list of expert ids in the shared state. The list holds
 * ids only, so expert details are looked up in the seed when it is shown. The followers routes
 * read the same follows from the other side.
 */
import { fail, ok } from '../envelope';
import { bodyOf, pager, pagingOf } from '../helpers';
import { findExpert, type SeedExpert } from '../seed/experts';
import type { RouteModule } from '../server';
import { requireUser } from '../sessions';
import { followedBy } from '../slices/experts';

/** A followed expert as the followed-experts list sends it. */
function followedJson(expert: SeedExpert) {
  // Unlike expertJson, this record includes the email and work unit and has no score or answer
  // count. The creation and modification fields are the same constants for each expert.
  return {
    id: expert.id,
    headPortrait: expert.headPortrait,
    realName: expert.realName,
    sexSign: expert.sexSign,
    tel: expert.tel,
    email: expert.email,
    userType: expert.userType,
    industryLabel: expert.industryLabel,
    fieldLabel: expert.fieldLabel,
    goodAt: expert.goodAt,
    theTitle: expert.theTitle,
    createAccount: 'admin',
    createDatetime: 1750212672000,
    modifyAccount: null,
    modifyDatetime: null,
    workUnit: expert.workUnit,
  };
}

/**
 * Follows belong to the user of the session token: the body never names another user, and a
 * "userId" that is not the token's own is refused.
 */
const followRoutes: RouteModule = (api, state) => {
  // The handlers change the returned array in place with unshift and splice, so it must be the
  // stored list itself; with a copy, follows would be lost.
  const followed = (userId: string): string[] => followedBy(state.experts, userId);

  api.post<{ Querystring: { expertId?: string } }>(
    '/vdFollowInfoApp/selectMyIsFollow',
    async (request) => {
      const check = requireUser(request, state);
      if (!check.ok) return check.reply;
      const expert = findExpert(request.query.expertId);
      if (!expert) return fail('专家不存在');
      return ok(String(followed(check.user.id).includes(expert.id)), '查询成功');
    },
  );

  api.post('/vdFollowInfoApp/saveInfo', async (request) => {
    const check = requireUser(request, state);
    if (!check.ok) return check.reply;
    const body = bodyOf(request);
    // A missing userId is accepted; one that is present must equal the token's id exactly, type
    // included.
    if (body.userId !== undefined && body.userId !== check.user.id) {
      return fail('只能以当前登录用户关注');
    }
    const expert = findExpert(body.expertId);
    if (!expert) return fail('专家不存在');
    const list = followed(check.user.id);
    // New follows go to the front, so the list runs from latest to earliest. Following again
    // succeeds without adding a duplicate or moving the entry.
    if (!list.includes(expert.id)) list.unshift(expert.id);
    return ok(null, '关注成功');
  });

  api.post('/vdFollowInfoApp/delInfoByExpertId', async (request) => {
    const check = requireUser(request, state);
    if (!check.ok) return check.reply;
    const expert = findExpert(bodyOf(request).expertId);
    if (!expert) return fail('专家不存在');
    const list = followed(check.user.id);
    const at = list.indexOf(expert.id);
    // indexOf gives -1 for an expert not followed, and splice(-1, 1) would remove the last entry
    // instead. Such a request changes nothing and still succeeds.
    if (at >= 0) list.splice(at, 1);
    return ok(null, '取消关注成功');
  });

  api.post('/vdFollowInfoApp/findInfoByUserId', async (request) => {
    const check = requireUser(request, state);
    if (!check.ok) return check.reply;
    const paging = pagingOf(bodyOf(request));
    if (!paging) return fail('分页参数错误');
    // An id that finds no expert is dropped before paging, so the pages are cut from the experts
    // that can be shown.
    const experts = followed(check.user.id).flatMap((id) => {
      const expert = findExpert(id);
      return expert ? [followedJson(expert)] : [];
    });
    return ok(pager(experts, paging), '查询成功');
  });
};

export default followRoutes;
