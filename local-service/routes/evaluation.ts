import { fail } from '../envelope';
import { seedEvaluations, seedLabels } from '../seed/experts';
import type { RouteModule } from '../server';
import {
  bodyOf,
  exactJsonBodies,
  findExpert,
  integerIdOf,
  pager,
  pagingOf,
  sendJson,
} from './experts';

function evaluationsOf(expertId: string) {
  return seedEvaluations.filter((e) => e.targetId === expertId);
}

const evaluationRoutes: RouteModule = (api) => {
  api.register(async (scope) => {
    exactJsonBodies(scope);

    // A page of an expert's evaluations that carry a label ("" for all); "targetId" is the
    // expert's id as a JSON integer.
    scope.post('/tourist/EvaluateInfo/findInfoByLabelName', async (request, reply) => {
      const body = bodyOf(request);
      const paging = pagingOf(body);
      const targetId = integerIdOf(body.targetId);
      if (!paging || targetId === undefined) return fail('参数错误');
      const label = typeof body.labelName === 'string' ? body.labelName : '';
      const found = evaluationsOf(targetId)
        .filter((e) => label === '' || e.labels.includes(label))
        .map(({ labels: _labels, ...sent }) => sent);
      return sendJson(reply, {
        state: 0,
        code: 200,
        message: '查询成功',
        data: pager(found, paging.pageNo, paging.pageSize),
      });
    });

    // The labels an expert's evaluations carry, each with how many carry it.
    scope.get<{ Querystring: { id?: string } }>(
      '/tourist/EvaluateInfo/getInfoByTargetId',
      async (request) => {
        const expert = findExpert(request.query.id);
        if (!expert) return fail('专家不存在');
        const evaluations = evaluationsOf(expert.id);
        const lableList = seedLabels
          .map((label) => ({
            ...label,
            labelNumber: evaluations.filter((e) => e.labels.includes(String(label.labelName)))
              .length,
          }))
          .filter((label) => label.labelNumber > 0);
        return {
          state: 0,
          code: 200,
          message: '查询成功',
          data: { allCount: evaluations.length, lableList },
        };
      },
    );
  });
};

export default evaluationRoutes;
