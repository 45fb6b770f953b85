/** @jest-environment node */
import { seedExperts } from '../seed/experts';
import { seedUsers } from '../seed/users';
import { followedBy } from '../slices/experts';
import { clientForEachTest } from '../testClient';

/**
 * The tests depend on the order of the seed: first an ordinary user, then an expert.
 */
const [ordinary, expert] = seedUsers;
const PATH = '/vdFollowInfoApp/findInfoByExpertId';

/**
 * Some tests below add follows to the service's state, so the counts of 23 and 24 hold only while
 * each test starts from fresh state.
 */
const service = clientForEachTest();

const page = (pageNo: number, token = expert.token) =>
  service.post(PATH, { pageNo, pageSize: 10 }, token);

describe('an expert’s followers', () => {
  it('are 23 in pages of ten, some without a work unit, name, title or picture', async () => {
    // The fourth page lies past the end: 23 followers make 10 + 10 + 3, then an empty page rather
    // than a refusal.
    const pages = await Promise.all([1, 2, 3, 4].map(async (n) => (await page(n)).body));
    expect(pages.map((reply) => reply.data.items.length)).toEqual([10, 10, 3, 0]);
    expect(pages[0]).toMatchObject({ state: 0, data: { total: '23', maxPage: 3 } });
    const all = pages.flatMap((reply) => reply.data.items);
    expect(new Set(all.map((f: { id: string }) => f.id)).size).toBe(23);
    for (const key of ['workUnit', 'realName', 'theTitle', 'headPortrait']) {
      // The key itself has to be absent from some record; a null value would not satisfy this.
      expect(all.some((f: object) => !(key in f))).toBe(true);
      expect(all.some((f: Record<string, unknown>) => typeof f[key] === 'string')).toBe(true);
    }
  });

  it('begin with a user who follows the expert here', async () => {
    const entries = seedExperts.filter((e) => e.userId === expert.id).map((e) => e.id);
    // The ordinary user follows all the library entries of this expert, yet counts as one
    // follower: 23 seeded + 1 = 24.
    followedBy(service.state.experts, ordinary.id).push(...entries);
    const { body } = await page(1);
    expect(body.data.total).toBe('24');
    expect(body.data.items[0]).toMatchObject({ id: ordinary.id, realName: ordinary.realName });
  });

  it('show who follows, never how to reach them', async () => {
    const entries = seedExperts.filter((e) => e.userId === expert.id).map((e) => e.id);
    followedBy(service.state.experts, ordinary.id).push(...entries);
    const pages = await Promise.all([1, 2, 3].map(async (n) => (await page(n)).body));
    const all: Record<string, unknown>[] = pages.flatMap((reply) => reply.data.items);
    expect(all).toHaveLength(24);
    for (const follower of all) {
      for (const key of ['tel', 'email', 'createAccount', 'modifyAccount']) {
        expect(follower).not.toHaveProperty(key);
      }
    }
    // Searching the whole text also catches the phone number under a key not listed above.
    expect(JSON.stringify(all)).not.toContain(ordinary.phone);
  });

  it('are none for an ordinary user', async () => {
    expect((await page(1, ordinary.token)).body).toMatchObject({
      state: 0,
      data: { total: '0', items: [] },
    });
  });

  // The requests are wrapped in functions so that they are sent inside the test, not while the
  // table is being built.
  it.each([
    ['without a session', () => service.post(PATH, { pageNo: 1, pageSize: 10 }), { code: 401 }],
    ['without paging', () => service.post(PATH, {}, expert.token), { message: '分页参数错误' }],
  ])('are refused %s', async (_name, ask, refusal) => {
    expect((await ask()).body).toMatchObject({ state: 1, ...refusal });
  });
});
