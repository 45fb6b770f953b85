import {
  getTextByCodeAgreement,
  getTextByCodePrivacy,
  getTextByCodeUnknown,
} from '../seed/fixtures/login_register';
import type { RouteModule } from '../server';

// The legal texts are the recorded replies, so the service and the app's records agree.
const replies: Record<string, string> = {
  '0101113': getTextByCodePrivacy,
  '0101112': getTextByCodeAgreement,
};

const textRoutes: RouteModule = (api) => {
  api.get<{ Querystring: { code?: string } }>('/api/getTextByCode', async (request, reply) => {
    const text = replies[request.query.code ?? ''] ?? getTextByCodeUnknown;
    return reply.type('application/json').send(text);
  });
};

export default textRoutes;
