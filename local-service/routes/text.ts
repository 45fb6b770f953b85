import type { RouteModule } from '../server';
import { fail, ok } from '../envelope';
import { legalTexts } from '../seed/texts';

const textRoutes: RouteModule = (api) => {
  api.get<{ Querystring: { code?: string } }>('/api/getTextByCode', async (request) => {
    const text = legalTexts.find((t) => t.dictionaryCode === request.query.code);
    return text ? ok(text) : fail('未找到该文本');
  });
};

export default textRoutes;
