/** @jest-environment node */
import { seedUsers } from '../seed/users';
import { clientForEachTest } from '../testClient';

/**
 * Destructured by position, so the seed must list the ordinary user before the expert.
 */
const [ordinary, expert] = seedUsers;
const FIND = '/tourist/messageAlertInfo/findInfoByPage';

const service = clientForEachTest();

describe('the system messages', () => {
  it('pages the ordinary user’s twelve messages by ten', async () => {
    const page = async (pageNo: number) =>
      (await service.post(FIND, { pageNo, pageSize: 10 }, ordinary.token)).body;
    // The pages can be read at the same time because reading changes nothing. Page 3 lies past the
    // end and must come back empty.
    const [first, second, third] = await Promise.all([1, 2, 3].map(page));
    // The total is text here, '12' and not 12, and toMatchObject tells them apart.
    expect(first).toMatchObject({ state: 0, data: { total: '12' } });
    expect([first, second, third].map((p) => p.data.items.length)).toEqual([10, 2, 0]);
    const types = [...first.data.items, ...second.data.items].map(
      (m: { remindType: number }) => m.remindType,
    );
    expect(new Set(types)).toEqual(new Set([1, 2, 3]));
  });

  it('answers each user only their own: the expert a few, a new user none', async () => {
    const ids = async (token: string) =>
      (await service.post(FIND, { pageNo: 1, pageSize: 10 }, token)).body.data.items.length;
    expect(await ids(expert.token)).toBe(3);
    // Signing in by code registers this number, which gives a user for whom the seed holds no
    // messages.
    const phone = '15912345670';
    await service.get(`/api/sendLoginVerifyCode?phone=${phone}`);
    const verifyCode = (await service.get('/__test/loginCodes')).body[phone];
    const fresh = (await service.post('/api/verifyCodeLogin', { phone, verifyCode })).body.data;
    expect(await ids(fresh.token)).toBe(0);
  });

  it.each([
    ['ordinary user', ordinary],
    ['expert', expert],
  ])('opens the consultation of each message of the %s', async (_name, user) => {
    const items = (await service.post(FIND, { pageNo: 1, pageSize: 10 }, user.token)).body.data
      .items as { remindType: number; remindContentId: string }[];
    const consults = items.filter((item) => item.remindType === 2);
    // Without this check the loop below would pass on an empty list.
    expect(consults.length).toBeGreaterThan(0);
    for (const m of consults) {
      // The thread sends the id as an integer.
      const body = `{"pageNo":1,"pageSize":1,"id":${m.remindContentId}}`;
      // The body is ready-made JSON text, so the id's digits go out unquoted and unchanged;
      // turning them into a JavaScript number could round an id above 2^53. The reply gives the id
      // back as text.
      const reply = (await service.post('/consult/findInfoByPage', body, user.token)).body;
      expect(reply.data[0].id).toBe(m.remindContentId);
    }
  });

  it('needs a session', async () => {
    expect((await service.post(FIND, { pageNo: 1, pageSize: 10 })).body).toMatchObject({
      code: 401,
    });
  });
});
