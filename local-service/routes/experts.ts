/*
 * Serves the expert library from seeded data: fields, expert lists, profiles, scores, consultation
 * counts and answered questions. The list handlers check the paging first, then filter the seed
 * and cut out the page; the handlers for one expert look it up with findExpert and fail when there
 * is none. Scores are computed from the evaluations on each request, and nothing here changes any
 * state. expertJson gives experts one shape for the lists and the profile, and the home routes use
 * it for theme experts too.
 */
import { fail, ok } from '../envelope';
import { bodyOf, integerIdOf, pageOf, pager, pagingOf, real, sendJson, text } from '../helpers';
import {
  consultCounts,
  findExpert,
  type SeedExpert,
  seedEvaluations,
  seedExperts,
  seedFields,
  seedHistory,
} from '../seed/experts';
import type { RouteModule } from '../server';

/** An expert's average grade, to one decimal; 0.0 without evaluations. */
function averageScore(expertId: string): number {
  const grades = seedEvaluations.filter((e) => e.targetId === expertId).map((e) => e.evaluateGrade);
  // Without this return the division below would be 0 / 0, which is NaN.
  if (grades.length === 0) return 0;
  // Scaling by 10 around the rounding keeps one decimal: grades 5, 4 and 4 average 4.333, become
  // 43.33, round to 43 and give 4.3.
  return Math.round((grades.reduce((a, b) => a + b, 0) / grades.length) * 10) / 10;
}

/** An expert as the lists and the profile send it: score and answer count as texts. */
export function expertJson(expert: SeedExpert) {
  // Destructuring takes the work unit and the email out of what is sent; a field added to
  // SeedExpert is sent unless it is taken out here too.
  const { workUnit: _workUnit, email: _email, ...sent } = expert;
  return {
    ...sent,
    score: real(averageScore(expert.id)).value,
    answerCount: String(consultCounts(expert).solveConsult),
  };
}

/**
 * One reply object is shared by the three paged handlers, so it must not be modified while
 * answering.
 */
const REFUSED_PAGING = fail('分页参数错误');

const expertsRoutes: RouteModule = (api) => {
  api.get<{ Querystring: { filedName?: string } }>(
    '/api/field/findInfoByLevel',
    async (request) => {
      const name = text(request.query.filedName);
      // An empty name matches every field, since every string includes "".
      return ok(
        seedFields.filter((f) => String(f.fieldName).includes(name)),
        '查询成功',
      );
    },
  );

  api.post('/tourist/experts/getExpertsForField', async (request, reply) => {
    const body = bodyOf(request);
    const paging = pagingOf(body);
    if (!paging) return REFUSED_PAGING;
    // Null or a missing field means no filter on the field, whereas an empty text is still
    // compared with fieldLabel.
    const field = body.field === null || body.field === undefined ? null : text(body.field);
    const name = text(body.realName);
    const found = seedExperts.filter(
      (e) => (field === null || e.fieldLabel === field) && e.realName.includes(name),
    );
    return sendJson(reply, ok(pager(found.map(expertJson), paging), '查询成功'));
  });

  api.post('/tourist/experts/searchExperts', async (request, reply) => {
    const body = bodyOf(request);
    const paging = pagingOf(body);
    if (!paging) return REFUSED_PAGING;
    const words = text(body.searchContent).trim();
    // One matching text among the four is enough, and words left empty by the trim match every
    // expert.
    const found = seedExperts.filter((e) =>
      [e.realName, e.theTitle, e.goodAt, e.fieldLabelName].some((t) => t.includes(words)),
    );
    return sendJson(reply, ok(pager(found.map(expertJson), paging), '查询成功'));
  });

  api.get<{ Querystring: { id?: string } }>(
    '/tourist/experts/getExpertsDetail',
    async (request, reply) => {
      const expert = findExpert(request.query.id);
      if (!expert) return fail('专家不存在');
      return sendJson(reply, ok(expertJson(expert), '查询成功'));
    },
  );

  api.get<{ Querystring: { id?: string } }>('/tourist/experts/getCountConsult', async (request) => {
    const expert = findExpert(request.query.id);
    return expert ? ok(consultCounts(expert), '查询成功') : fail('专家不存在');
  });

  api.get<{ Querystring: { id?: string } }>(
    '/tourist/experts/getAvgScoreByTargetId',
    async (request, reply) => {
      const expert = findExpert(request.query.id);
      if (!expert) return fail('专家不存在');
      // The wrapped real is passed on here, not its text, so that the reply holds a number that
      // keeps its decimal, such as 4.0.
      return sendJson(reply, ok(real(averageScore(expert.id)), '查询成功'));
    },
  );

  // An expert's answered questions by page ("transactId"), or one of them ("id"), as a plain
  // list; both ids are JSON integers.
  api.post('/consult/findHistoryByPage', async (request) => {
    const body = bodyOf(request);
    const paging = pagingOf(body);
    if (!paging) return REFUSED_PAGING;
    const one = integerIdOf(body.id);
    const expertId = integerIdOf(body.transactId);
    // A question id that was sent but is not valid is refused here, even beside a valid expert id;
    // it does not fall back to the expert's list.
    if (body.id !== undefined && one === undefined) return fail('咨询编号错误');
    if (body.id === undefined && expertId === undefined) return fail('专家编号错误');
    // When both ids are sent, the question id decides and transactId is ignored.
    const found = seedHistory.filter((c) =>
      one !== undefined ? c.id === one : c.transactId === expertId,
    );
    return ok(pageOf(found, paging), '查询成功');
  });
};

export default expertsRoutes;
