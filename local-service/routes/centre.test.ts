/** @jest-environment node */
import { CardModel } from '@/model/mine/CardModel';

import { seedExperts } from '../seed/experts';
import { seedUsers } from '../seed/users';
import { followedBy } from '../slices/experts';
import { clientForEachTest } from '../testClient';

/**
 * Checks the counters of the two user centres against the seed, their refusal without a live
 * session, and the download page. Replies are also read by the app's own `CardModel`, so a change
 * of shape that the app cannot parse fails here.
 */
const [ordinary, expert] = seedUsers;

const service = clientForEachTest();

describe('the user centre counters', () => {
  // Each centre leaves null the counters it does not use; these must stay null, not 0.
  it.each([
    [
      'the ordinary user’s own',
      '/vdPersonalCenter',
      ordinary.token,
      {
        consultCount: 13,
        evaluateCount: 12,
        followCount: 2,
        waitConsultCount: null,
        finishConsultCount: null,
      },
    ],
    [
      'the expert’s',
      '/vdExpertsCenter',
      expert.token,
      {
        consultCount: null,
        evaluateCount: 3,
        followCount: 23,
        waitConsultCount: 2,
        finishConsultCount: 5,
      },
    ],
  ])('%s counts from the seed, which the record reads', async (_who, path, token, counts) => {
    const { body } = await service.get(path, token);
    expect(body).toMatchObject({ state: 0, data: counts });
    expect(() => CardModel.fromJson(body)).not.toThrow();
  });

  it('counts a new follow of the expert as one more follower', async () => {
    // Follows are kept by expert record, so the user's records are looked up first. Pushing them
    // into the live list adds one follower: 23 becomes 24.
    const records = seedExperts.filter((e) => e.userId === expert.id).map((e) => e.id);
    followedBy(service.state.experts, ordinary.id).push(...records);
    const { body } = await service.get('/vdExpertsCenter', expert.token);
    expect(body.data.followCount).toBe(24);
  });

  it.each(['/vdPersonalCenter', '/vdExpertsCenter'])(
    'refuses %s without a live session',
    async (path) => {
      // A missing token and an unknown one must both give 401.
      expect((await service.get(path)).body).toMatchObject({ state: 1, code: 401, data: null });
      expect((await service.get(path, 'no-such-token')).body).toMatchObject({ code: 401 });
    },
  );

  it('serves the download page on the origin', async () => {
    // Injected straight into the app, which gives the raw status, headers and HTML.
    const page = await service.app.inject({ method: 'GET', url: '/wq/download/download.html' });
    expect(page.statusCode).toBe(200);
    expect(page.headers['content-type']).toMatch(/^text\/html/);
    expect(page.body).toContain('专家在线咨询服务平台');
  });
});
