import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { LosslessNumber, parse, stringify } from 'lossless-json';

import { fail, ok } from '../envelope';
import {
  consultCounts,
  type SeedExpert,
  seedEvaluations,
  seedExperts,
  seedFields,
  seedHistory,
} from '../seed/experts';
import type { RouteModule } from '../server';

/**
 * A number of a request body as it was written. The request log shows it as a number when a
 * double holds it exactly, and as its digits otherwise.
 */
export class JsonNumber {
  constructor(readonly text: string) {}

  get isInteger(): boolean {
    return /^-?\d+$/.test(this.text);
  }

  toJSON(): number | string {
    const value = Number(this.text);
    return this.isInteger && !Number.isSafeInteger(value) ? this.text : value;
  }
}

/**
 * JSON bodies of the routes registered in `scope` are read without losing digits: a 19-digit id
 * sent as a number keeps all of them, and 5 is told from 5.0.
 */
export function exactJsonBodies(scope: FastifyInstance): void {
  scope.removeContentTypeParser('application/json');
  scope.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    try {
      const text = String(body);
      done(null, text.trim() === '' ? null : parse(text, null, (digits) => new JsonNumber(digits)));
    } catch (error) {
      done(error as Error, undefined);
    }
  });
}

/** The body of a request as a map (empty when there is none). */
export function bodyOf(request: FastifyRequest): Record<string, unknown> {
  const body = request.body;
  return typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
}

/** A JSON integer of a body that a double holds exactly; undefined for anything else. */
export function integerOf(value: unknown): number | undefined {
  if (!(value instanceof JsonNumber) || !value.isInteger) return undefined;
  const number = Number(value.text);
  return Number.isSafeInteger(number) ? number : undefined;
}

/** An id sent as a JSON integer, as its digits. */
export function integerIdOf(value: unknown): string | undefined {
  return value instanceof JsonNumber && value.isInteger ? value.text : undefined;
}

/** "pageNo" and "pageSize" of a body: positive JSON integers, or null. */
export function pagingOf(
  body: Record<string, unknown>,
): { pageNo: number; pageSize: number } | null {
  const pageNo = integerOf(body.pageNo);
  const pageSize = integerOf(body.pageSize);
  return pageNo && pageSize && pageNo > 0 && pageSize > 0 ? { pageNo, pageSize } : null;
}

/** A real written with its fraction, as the service writes scores: 4 → 4.0. */
export function real(value: number): LosslessNumber {
  const text = String(value);
  return new LosslessNumber(/[.eE]/.test(text) ? text : `${text}.0`);
}

/** Sends a reply whose reals keep their fraction. */
export function sendJson(reply: FastifyReply, value: unknown): FastifyReply {
  return reply.type('application/json').send(stringify(value));
}

/** One page of a list in the service's pager. */
export function pager<T>(all: readonly T[], pageNo: number, pageSize: number) {
  const maxPage = Math.max(1, Math.ceil(all.length / pageSize));
  return {
    pageNo,
    pageSize,
    total: String(all.length),
    items: all.slice((pageNo - 1) * pageSize, pageNo * pageSize),
    maxPage,
    maxPageCount: String(maxPage),
  };
}

/** An expert's average grade, to one decimal; 0.0 without evaluations. */
export function averageScore(expertId: string): number {
  const grades = seedEvaluations.filter((e) => e.targetId === expertId).map((e) => e.evaluateGrade);
  if (grades.length === 0) return 0;
  return Math.round((grades.reduce((a, b) => a + b, 0) / grades.length) * 10) / 10;
}

export function findExpert(id: unknown): SeedExpert | undefined {
  return typeof id === 'string' ? seedExperts.find((e) => e.id === id) : undefined;
}

/** An expert as the lists and the profile send it: score and answer count as texts. */
export function expertJson(expert: SeedExpert) {
  const { workUnit: _workUnit, email: _email, ...sent } = expert;
  return {
    ...sent,
    score: real(averageScore(expert.id)).value,
    answerCount: String(consultCounts(expert).solveConsult),
  };
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

const REFUSED_PAGING = fail('分页参数错误');

const expertsRoutes: RouteModule = (api) => {
  api.register(async (scope) => {
    exactJsonBodies(scope);

    scope.get<{ Querystring: { filedName?: string } }>(
      '/api/field/findInfoByLevel',
      async (request) => {
        const name = text(request.query.filedName);
        return ok(
          seedFields.filter((f) => String(f.fieldName).includes(name)),
          '查询成功',
        );
      },
    );

    scope.post('/tourist/experts/getExpertsForField', async (request, reply) => {
      const body = bodyOf(request);
      const paging = pagingOf(body);
      if (!paging) return REFUSED_PAGING;
      const field = body.field === null || body.field === undefined ? null : text(body.field);
      const name = text(body.realName);
      const found = seedExperts.filter(
        (e) => (field === null || e.fieldLabel === field) && e.realName.includes(name),
      );
      return sendJson(
        reply,
        ok(pager(found.map(expertJson), paging.pageNo, paging.pageSize), '查询成功'),
      );
    });

    scope.post('/tourist/experts/searchExperts', async (request, reply) => {
      const body = bodyOf(request);
      const paging = pagingOf(body);
      if (!paging) return REFUSED_PAGING;
      const words = text(body.searchContent).trim();
      const found = seedExperts.filter((e) =>
        [e.realName, e.theTitle, e.goodAt, e.fieldLabelName].some((t) => t.includes(words)),
      );
      return sendJson(
        reply,
        ok(pager(found.map(expertJson), paging.pageNo, paging.pageSize), '查询成功'),
      );
    });

    scope.get<{ Querystring: { id?: string } }>(
      '/tourist/experts/getExpertsDetail',
      async (request, reply) => {
        const expert = findExpert(request.query.id);
        if (!expert) return fail('专家不存在');
        return sendJson(reply, ok(expertJson(expert), '查询成功'));
      },
    );

    scope.get<{ Querystring: { id?: string } }>(
      '/tourist/experts/getCountConsult',
      async (request) => {
        const expert = findExpert(request.query.id);
        return expert ? ok(consultCounts(expert), '查询成功') : fail('专家不存在');
      },
    );

    scope.get<{ Querystring: { id?: string } }>(
      '/tourist/experts/getAvgScoreByTargetId',
      async (request, reply) => {
        const expert = findExpert(request.query.id);
        if (!expert) return fail('专家不存在');
        return sendJson(reply, ok(real(averageScore(expert.id)), '查询成功'));
      },
    );

    // An expert's answered questions by page ("transactId"), or one of them ("id"), as a plain
    // list; both ids are JSON integers.
    scope.post('/consult/findHistoryByPage', async (request) => {
      const body = bodyOf(request);
      const paging = pagingOf(body);
      if (!paging) return REFUSED_PAGING;
      const one = integerIdOf(body.id);
      const expertId = integerIdOf(body.transactId);
      if (body.id !== undefined && one === undefined) return fail('咨询编号错误');
      if (body.id === undefined && expertId === undefined) return fail('专家编号错误');
      const found = seedHistory.filter((c) =>
        one !== undefined ? c.id === one : c.transactId === expertId,
      );
      const { pageNo, pageSize } = paging;
      return ok(found.slice((pageNo - 1) * pageSize, pageNo * pageSize), '查询成功');
    });
  });
};

export default expertsRoutes;
