import { fail, ok } from '../envelope';
import { bodyOf, integerIdOf, pager, pagingOf, sendJson, text } from '../helpers';
import { findExpert, seedEvaluations, seedLabels } from '../seed/experts';
import type { RouteModule } from '../server';

function evaluationsOf(expertId: string) {
  return seedEvaluations.filter((e) => e.targetId === expertId);
}

/**
 * The tags an evaluation may carry, with whole-number ids (those the app sends as "labelId");
 * the first is the recommended kind ("labelType" 0), which the app marks with a badge.
 */
const EVALUATION_TAGS = [
  '非常专业',
  '解答专业',
  '回复及时',
  '态度亲切',
  '通俗易懂',
  '举例生动',
  '耐心细致',
  '条理清楚',
  '很有帮助',
  '值得推荐',
  '回复较慢',
  '有待改进',
].map((labelName, n) => ({
  id: String(20261201 + n),
  labelName,
  labelNumber: null,
  labelType: n === 0 ? 0 : n < 10 ? 1 : 2,
  isEnable: 1,
}));

const evaluationRoutes: RouteModule = (api) => {
  api.get('/tourist/EvaluateInfo/selectAll', async () => ok(EVALUATION_TAGS, '查询成功', 200));

  // A page of an expert's evaluations that carry a label ("" for all); "targetId" is the
  // expert's id as a JSON integer.
  api.post('/tourist/EvaluateInfo/findInfoByLabelName', async (request, reply) => {
    const body = bodyOf(request);
    const paging = pagingOf(body);
    const targetId = integerIdOf(body.targetId);
    if (!paging || targetId === undefined) return fail('参数错误');
    const label = text(body.labelName);
    const found = evaluationsOf(targetId)
      .filter((e) => label === '' || e.labels.includes(label))
      .map(({ labels: _labels, ...sent }) => sent);
    return sendJson(reply, ok(pager(found, paging), '查询成功', 200));
  });

  // The labels an expert's evaluations carry, each with how many carry it.
  api.get<{ Querystring: { id?: string } }>(
    '/tourist/EvaluateInfo/getInfoByTargetId',
    async (request) => {
      const expert = findExpert(request.query.id);
      if (!expert) return fail('专家不存在');
      const evaluations = evaluationsOf(expert.id);
      const lableList = seedLabels
        .map((label) => ({
          ...label,
          labelNumber: evaluations.filter((e) => e.labels.includes(String(label.labelName))).length,
        }))
        .filter((label) => label.labelNumber > 0);
      return ok({ allCount: evaluations.length, lableList }, '查询成功', 200);
    },
  );
};

export default evaluationRoutes;
