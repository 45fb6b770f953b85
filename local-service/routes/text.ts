import type { FastifyInstance } from 'fastify';

import { fail, ok } from '../envelope';
import { legalTexts } from '../seed/texts';

export function textRoutes(app: FastifyInstance): void {
  app.get<{ Querystring: { code?: string } }>('/api/getTextByCode', async (request) => {
    const text = legalTexts.find((t) => t.dictionaryCode === request.query.code);
    return text ? ok(text) : fail('未找到该文本');
  });
}
