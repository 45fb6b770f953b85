import { fail, ok } from '../envelope';
import { bodyOf, integerIdOf, integerOf, pageOf, pagingOf, text } from '../helpers';
import { findExpert, seedFields } from '../seed/experts';
import { seedFieldForms } from '../seed/fieldForms';
import type { RouteModule } from '../server';
import { requireUser } from '../sessions';
import {
  addAnswer,
  addConsult,
  addQuestion,
  findConsult,
  type StoredConsult,
} from '../slices/consults';
import { seedUsers } from '../seed/users';
import { finishEvaluation } from '../slices/evaluations';

/** A body of texts only, every key required and no other. */
function textBody(keys: readonly string[]) {
  // textBody(['content']) gives required ['content'] and properties { content: { type: 'string' }
  // }. An empty string still meets this schema, so the handlers test for empty content themselves.
  return {
    body: {
      type: 'object',
      additionalProperties: false,
      required: keys,
      properties: Object.fromEntries(keys.map((key) => [key, { type: 'string' }])),
    },
  } as const;
}

/** A consultation as "/consult/findInfoByPage" sends it, with its asker's and expert's summaries. */
function sent(consult: StoredConsult) {
  // The cause an expert gave in expertsApply is stored on the consultation but must stay out of
  // the reply, so it is taken off before the rest is spread.
  const { complaintCause: _cause, ...rest } = consult;
  // An asker not found in seedUsers gets a fixed portrait and nickname with no realName key; an
  // expert not found gives a null summary.
  const asker = seedUsers.find((user) => user.id === consult.submitId);
  const expert = findExpert(consult.transactId);
  return {
    ...rest,
    submitUserInfo: asker
      ? { headPortrait: asker.headPortrait, nickName: asker.nickName, realName: asker.realName }
      : { headPortrait: '/upload/avatar/2026/11/u20261103001.jpg', nickName: '星空下的小满' },
    transactUserInfo: expert
      ? {
          headPortrait: expert.headPortrait,
          realName: expert.realName,
          theTitle: expert.theTitle,
        }
      : null,
  };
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
    // A form of kind "refused" is answered exactly like an unknown id. Of the remaining kinds only
    // "form" carries formInfo; the others get the id and the field name alone.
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
      // The body's submitId has to agree with the session, and the consultation is then stored
      // under the session's id.
      if (body.submitId !== check.user.id) return fail('只能以当前登录用户提问');
      if (!findExpert(body.transactId)) return fail('专家不存在');
      // Only the content must be filled in; images and radios may be empty texts.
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
      // The schema makes consultId a string on this route, so text reads it, whereas the page and
      // answer routes put their ids through integerIdOf.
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

  // One consultation by "id" (its asker's or its expert's only), or a page of the session user's
  // own ("submitId") or of those addressed to the session's expert ("transactId"), of one kind
  // ("consultType") and, for the expert, one status ("consultStatus"); a plain list.
  api.post('/consult/findInfoByPage', async (request) => {
    const check = requireUser(request, state);
    if (!check.ok) return check.reply;
    const body = bodyOf(request);
    const paging = pagingOf(body);
    if (!paging) return fail('分页参数错误');
    const userId = check.user.id;
    // An id takes precedence over the filters below, but the paging has already been checked, so a
    // lookup by id needs valid paging too.
    if (body.id !== undefined) {
      const consult = findConsult(state.consults, integerIdOf(body.id) ?? '');
      if (!consult) return fail('咨询不存在');
      if (consult.submitId !== userId && consult.transactId !== userId) {
        return fail('无权查看该咨询');
      }
      return ok([sent(consult)], '查询成功', 200);
    }
    const submitId = integerIdOf(body.submitId);
    const transactId = integerIdOf(body.transactId);
    const type = integerOf(body.consultType);
    const status = integerOf(body.consultStatus);
    // Exactly one side may be named, and it must be the session's user. For user "7", submitId 7
    // alone or transactId 7 alone passes; both together, neither, or another user's id is refused.
    if ((submitId ?? transactId) !== userId || (submitId && transactId)) {
      return fail('只能查看自己的咨询');
    }
    // A kind left out matches both kinds of consultation. The status counts only for the expert's
    // list: an asker who sends consultStatus 5 still gets consultations of other statuses.
    const found = state.consults.consults.filter(
      (c) =>
        (submitId ? c.submitId === userId : c.transactId === userId) &&
        (type === undefined || c.consultType === type) &&
        (submitId !== undefined || status === undefined || c.consultStatus === status),
    );
    // The page is cut first, so the summaries are looked up only for the consultations that are
    // sent.
    return ok(pageOf(found, paging).map(sent), '查询成功', 200);
  });

  /** The session's expert's consultation of this kind that is to do, or the refusal. */
  const toDo = (request: Parameters<typeof requireUser>[0], id: unknown, type?: number) => {
    // The result holds either a reply to return as it is or the consultation, and callers tell
    // them apart by testing found.consult.
    const check = requireUser(request, state);
    if (!check.ok) return { reply: check.reply };
    const consult = findConsult(state.consults, integerIdOf(id) ?? '');
    if (!consult) return { reply: fail('咨询不存在') };
    if (consult.transactId !== check.user.id) return { reply: fail('只能处理自己的咨询') };
    // expertsApply passes no type, so it accepts a consultation of either kind.
    if (type !== undefined && consult.consultType !== type) return { reply: fail('咨询类型不符') };
    if (consult.consultStatus !== 1) return { reply: fail('咨询不是待办状态') };
    return { consult };
  };

  // The number beside each path is the consultType it answers, so a phone consultation (2) sent to
  // transactContent is refused.
  for (const [path, type] of [
    ['/consult/transactContent', 1],
    ['/consult/transactPhone', 2],
  ] as const) {
    api.post(path, async (request) => {
      const body = bodyOf(request);
      const found = toDo(request, body.consultId, type);
      if (!found.consult) return found.reply;
      if (text(body.content) === '') return fail('回复内容不能为空');
      addAnswer(state.consults, found.consult, {
        content: text(body.content),
        images: text(body.images),
        radios: text(body.radios),
      });
      return ok(null, '回复成功');
    });
  }

  api.post('/consult/expertsApply', async (request) => {
    const body = bodyOf(request);
    // This runs before the session check, so a cause that is not a string is refused even without
    // a session. An empty string is accepted.
    if (typeof body.complaintCause !== 'string') return fail('转办理由错误');
    const found = toDo(request, body.id);
    if (!found.consult) return found.reply;
    found.consult.consultStatus = 2;
    found.consult.complaintCause = body.complaintCause;
    return ok(null, '申请成功');
  });

  // The asker finishes an evaluated consultation; the evaluation of its expert that the asker saved
  // since finishing the last one is this consultation's.
  api.get<{ Querystring: { id?: string } }>('/consult/finishTransact', async (request) => {
    const check = requireUser(request, state);
    if (!check.ok) return check.reply;
    const consult = findConsult(state.consults, request.query.id ?? '');
    if (!consult) return fail('咨询不存在');
    if (consult.submitId !== check.user.id) return fail('只能完成自己的咨询');
    if (consult.consultStatus !== 5) return fail('咨询不是待评价状态');
    // Moving from 5 to 3 makes a repeated call fail the check above, so this route does not run
    // finishEvaluation twice for one consultation.
    consult.consultStatus = 3;
    // transactId is matched against session user ids, while the evaluation is finished under the
    // id of the expert entry found for it; transactId itself serves when there is no such entry.
    const expertId = findExpert(consult.transactId)?.id ?? consult.transactId;
    finishEvaluation(state.evaluations, check.user.id, expertId, consult.id);
    return ok(null, '操作成功');
  });
};

export default consultRoutes;
