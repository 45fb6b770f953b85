import { fail, ok } from '../envelope';
import { bodyOf, integerIdOf, pager, pagingOf, sendJson, text } from '../helpers';
import { findExpert, seedEvaluations, seedLabels } from '../seed/experts';
import type { RouteModule } from '../server';

function evaluationsOf(expertId: string) {
  return seedEvaluations.filter((e) => e.targetId === expertId);
}

const evaluationRoutes: RouteModule = (api) => {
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
