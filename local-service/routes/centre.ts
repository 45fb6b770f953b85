import { ok } from '../envelope';
import { htmlPage } from '../htmlPage';
import type { RouteModule } from '../server';
import { requireUser } from '../sessions';
import { receivedBy, writtenBy } from '../slices/evaluations';
import { followedBy } from '../slices/experts';

import { followersOf } from './followers';

/**
 * The user centre's counters of the session's user, counted from what the service keeps: an
 * ordinary user's consultations, written evaluations and followed experts; an expert's
 * consultations to do (status 1) and done (status 3), received evaluations and followers. The
 * counts a role has no use for are null, as the service sends them.
 */
const centreRoutes: RouteModule = (api, state) => {
  api.get('/vdPersonalCenter', async (request) => {
    const check = requireUser(request, state);
    if (!check.ok) return check.reply;
    const { id } = check.user;
    return ok(
      {
        consultCount: state.consults.consults.filter((c) => c.submitId === id).length,
        evaluateCount: writtenBy(state.evaluations, id).length,
        followCount: followedBy(state.experts, id).length,
        waitConsultCount: null,
        finishConsultCount: null,
      },
      '查询成功',
      200,
    );
  });

  api.get('/vdExpertsCenter', async (request) => {
    const check = requireUser(request, state);
    if (!check.ok) return check.reply;
    const { id } = check.user;
    const addressed = state.consults.consults.filter((c) => c.transactId === id);
    return ok(
      {
        consultCount: null,
        evaluateCount: receivedBy(state.evaluations, id).length,
        followCount: followersOf(state, check.user).length,
        waitConsultCount: addressed.filter((c) => c.consultStatus === 1).length,
        finishConsultCount: addressed.filter((c) => c.consultStatus === 3).length,
      },
      '查询成功',
      200,
    );
  });
};

/** The app's download page on the service's origin: the page that the app's share links to. */
export const root: RouteModule = (app) => {
  app.get('/wq/download/download.html', async (_request, reply) =>
    reply
      .type('text/html; charset=utf-8')
      .send(
        htmlPage(
          'LumetraAPP',
          '  h1 { font-size: 22px; text-align: center; }\n  p { text-align: center; color: #666; }',
          '<h1>LumetraAPP</h1>\n<p>专家在线咨询服务平台</p>',
        ),
      ),
  );
};

export default centreRoutes;
