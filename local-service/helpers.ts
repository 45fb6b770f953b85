/**
 * What the route files share: reading JSON bodies and their numbers, request parameters and
 * paging, and writing pages and reals the way the service does.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { LosslessNumber, parse, stringify } from 'lossless-json';

/** Where the API lies under the service's origin; the app's service base URL ends in it. */
export const API_PREFIX = '/wq/base';

/**
 * How deeply a JSON body may nest. The app's bodies are flat; the limit keeps a hostile body from
 * overflowing the stack of the parser, or of the request log when it is written out.
 */
export const MAX_JSON_DEPTH = 32;

/** A request refused for its body; the service answers it with HTTP 400 and an envelope. */
export class BadBody extends Error {
  readonly statusCode = 400;
}

/** True when the arrays and objects of a JSON text nest deeper than `MAX_JSON_DEPTH`. */
export function nestsTooDeep(text: string): boolean {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const c = text[i];
    if (inString) {
      if (c === '\\') i++;
      else if (c === '"') inString = false;
    } else if (c === '"') inString = true;
    else if (c === '[' || c === '{') {
      if (++depth > MAX_JSON_DEPTH) return true;
    } else if (c === ']' || c === '}') depth--;
  }
  return false;
}

function tooDeep(): BadBody {
  return new BadBody(`JSON 嵌套超过 ${MAX_JSON_DEPTH} 层`);
}

/**
 * The service reads JSON bodies only (the upload paths add multipart forms): plain JSON with the
 * depth limit, an empty or malformed body refused as fastify's own parser refuses it. Any other
 * content type is refused.
 */
export function jsonBodiesOnly(app: FastifyInstance): void {
  const parseDefault = app.getDefaultJsonParser('error', 'error');
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = String(body);
    if (nestsTooDeep(text)) return done(tooDeep(), undefined);
    return parseDefault(request, text, done);
  });
}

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
 * sent as a number keeps all of them, and 5 is told from 5.0. An empty body reads as none.
 */
export function exactJsonBodies(scope: FastifyInstance): void {
  scope.removeContentTypeParser('application/json');
  scope.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const text = String(body);
    if (nestsTooDeep(text)) return done(tooDeep(), undefined);
    try {
      done(null, text.trim() === '' ? null : parse(text, null, (digits) => new JsonNumber(digits)));
    } catch (error) {
      done(new BadBody(`JSON 格式错误：${messageOf(error)}`), undefined);
    }
  });
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The body of a request as a map (empty when there is none). */
export function bodyOf(request: FastifyRequest): Record<string, unknown> {
  return mapOf(request.body);
}

/** The request's parameters: the query of a GET, the JSON body otherwise. */
export function params(request: FastifyRequest): Record<string, unknown> {
  return mapOf(request.method === 'GET' ? request.query : request.body);
}

function mapOf(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
}

/** A text parameter; anything else reads as the empty text. */
export function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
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

/** The elements of one page. */
export function pageOf<T>(all: readonly T[], paging: { pageNo: number; pageSize: number }): T[] {
  const { pageNo, pageSize } = paging;
  return all.slice((pageNo - 1) * pageSize, pageNo * pageSize);
}

/** One page of a list in the service's pager. */
export function pager<T>(all: readonly T[], paging: { pageNo: number; pageSize: number }) {
  const maxPage = Math.max(1, Math.ceil(all.length / paging.pageSize));
  return {
    ...paging,
    total: String(all.length),
    items: pageOf(all, paging),
    maxPage,
    maxPageCount: String(maxPage),
  };
}

/** A real written with its fraction, as the service writes scores: 4 → 4.0. */
export function real(value: number): LosslessNumber {
  const written = String(value);
  return new LosslessNumber(/[.eE]/.test(written) ? written : `${written}.0`);
}

/** Sends a reply whose reals keep their fraction. */
export function sendJson(reply: FastifyReply, value: unknown): FastifyReply {
  return reply.type('application/json').send(stringify(value));
}
