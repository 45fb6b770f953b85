import { fail, ok } from '../envelope';
import { bodyOf, text } from '../helpers';
import { findExpert, seedFields } from '../seed/experts';
import { seedFieldForms } from '../seed/fieldForms';
import type { RouteModule } from '../server';
import { requireUser } from '../sessions';
import { addConsult, addQuestion, findConsult } from '../slices/consults';

/** A body of texts only, every key required and no other. */
function textBody(keys: readonly string[]) {
  return {
    body: {
      type: 'object',
      additionalProperties: false,
      required: keys,
      properties: Object.fromEntries(keys.map((key) => [key, { type: 'string' }])),
    },
  } as const;
}

/**
 * Questions to experts: the form of an expert's field (judged by "code"), a new picture-and-text
 * consultation asked by the user of the session, and a follow-up question, which only the
 * consultation's asker may send.
 */
const consultRoutes: RouteModule = (api, state) => {
  api.get<{ Querystring: { id?: string } }>('/vdFieldInfo/getInfoById', async (request) => {
    const id = request.query.id ?? '';
    const form = seedFieldForms.get(id);
    if (!form || form.kind === 'refused') return fail('领域不存在', 1, 1);
    const data = { id, fieldName: seedFields.find((f) => f.id === id)?.fieldName ?? null };
    return ok(form.kind === 'form' ? { ...data, formInfo: form.formInfo } : data, '查询成功', 0);
  });

  api.post(
    '/consult/saveContentConsult',
    { schema: textBody(['content', 'images', 'radios', 'submitId', 'transactId']) },
    async (request) => {
      const check = requireUser(request, state);
      if (!check.ok) return check.reply;
      const body = bodyOf(request);
      if (body.submitId !== check.user.id) return fail('只能以当前登录用户提问');
      if (!findExpert(body.transactId)) return fail('专家不存在');
      if (text(body.content) === '') return fail('问题内容不能为空');
      const question = {
        content: text(body.content),
        images: text(body.images),
        radios: text(body.radios),
      };
      addConsult(state.consults, check.user.id, text(body.transactId), question);
      return ok(null, '提交成功');
    },
  );

  api.post(
    '/consult/againConsult',
    { schema: textBody(['consultId', 'content', 'images', 'radios']) },
    async (request) => {
      const check = requireUser(request, state);
      if (!check.ok) return check.reply;
      const body = bodyOf(request);
      const consult = findConsult(state.consults, text(body.consultId));
      if (!consult) return fail('咨询不存在');
      if (consult.submitId !== check.user.id) return fail('只能追问自己的咨询');
      if (text(body.content) === '') return fail('问题内容不能为空');
      addQuestion(state.consults, consult, {
        content: text(body.content),
        images: text(body.images),
        radios: text(body.radios),
      });
      return ok(null, '提交成功');
    },
  );
};

export default consultRoutes;
