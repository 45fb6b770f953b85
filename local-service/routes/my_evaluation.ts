import { fail, ok } from '../envelope';
import { bodyOf, integerOf, pager, pagingOf, text } from '../helpers';
import { findExpert } from '../seed/experts';
import type { RouteModule } from '../server';
import { requireUser } from '../sessions';
import { addEvaluation, receivedBy, unfinishedEvaluation, writtenBy } from '../slices/evaluations';

/**
 * The evaluations of the session's user: those the user wrote, those the user's expert record
 * received, and a new evaluation, which the session's user always writes, of an expert who
 * answered one of the user's consultations that now awaits its evaluation.
 */
const myEvaluationRoutes: RouteModule = (api, state) => {
  api.post('/evaluateInfo/findInfoByPage', async (request) => {
    const check = requireUser(request, state);
    if (!check.ok) return check.reply;
    const paging = pagingOf(bodyOf(request));
    if (!paging) return fail('分页参数错误');
    return ok(pager(writtenBy(state.evaluations, check.user.id), paging), '查询成功');
  });

  api.post('/evaluateInfo/getEvaluateSelf', async (request) => {
    const check = requireUser(request, state);
    if (!check.ok) return check.reply;
    const paging = pagingOf(bodyOf(request));
    if (!paging) return fail('分页参数错误');
    return ok(pager(receivedBy(state.evaluations, check.user.id), paging), '查询成功');
  });

  api.post('/evaluateInfo/saveInfo', async (request) => {
    const check = requireUser(request, state);
    if (!check.ok) return check.reply;
    const body = bodyOf(request);
    const grade = integerOf(body.evaluateGrade);
    const anonymous = integerOf(body.isAnonymous);
    const labels = body.labelId;
    const target = findExpert(body.targetId);
    if (grade === undefined || grade < 1 || grade > 5) return fail('评分错误');
    if (anonymous !== 0 && anonymous !== 1) return fail('匿名参数错误');
    if (!Array.isArray(labels) || labels.some((id) => integerOf(id) === undefined)) {
      return fail('标签参数错误');
    }
    if (typeof body.evaluateContent !== 'string') return fail('评价内容错误');
    if (!target) return fail('专家不存在');
    const awaiting = state.consults.consults.some(
      (c) =>
        c.submitId === check.user.id &&
        c.consultStatus === 5 &&
        findExpert(c.transactId)?.id === target.id,
    );
    if (!awaiting) return fail('没有待评价的咨询');
    // The save names no consultation; until the user finishes one, another save (a retry after a
    // lost reply, or the same evaluation changed) is taken as the first and keeps nothing.
    if (unfinishedEvaluation(state.evaluations, check.user.id, target.id)) {
      return ok(null, '评价成功');
    }
    addEvaluation(
      state.evaluations,
      check.user,
      target,
      grade,
      text(body.evaluateContent),
      anonymous === 0,
      state.now(),
    );
    return ok(null, '评价成功');
  });
};

export default myEvaluationRoutes;
