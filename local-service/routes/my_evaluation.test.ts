/** @jest-environment node */
import { seedUsers } from '../seed/users';
import { clientForEachTest } from '../testClient';

/**
 * The expert is both a user who signs in and the target being evaluated, under one id.
 */
const [ordinary, expertUser] = seedUsers;

const service = clientForEachTest();

const WRITTEN = '/evaluateInfo/findInfoByPage';
const RECEIVED = '/evaluateInfo/getEvaluateSelf';
const SAVE = '/evaluateInfo/saveInfo';

type Item = Record<string, unknown>;

/**
 * Checks the state before reading the rows, so a refused request fails here with a clear cause
 * rather than on missing data.
 */
async function items(path: string, token: string, pageNo = 1): Promise<Item[]> {
  const reply = await service.post(path, { pageNo, pageSize: 10 }, token);
  expect(reply.body.state).toBe(0);
  return reply.body.data.items as Item[];
}

/**
 * A valid body that the refusal cases below spread and then change by one field.
 */
const evaluation = {
  evaluateContent: '讲解很耐心',
  evaluateGrade: 4,
  isAnonymous: 1,
  labelId: [3, 1],
  targetId: expertUser.id,
};

describe('the evaluations a user wrote', () => {
  it('pages twelve, newest first, with the rows that test the list', async () => {
    const first = await items(WRITTEN, ordinary.token);
    const second = await items(WRITTEN, ordinary.token, 2);
    expect([first.length, second.length]).toEqual([10, 2]);
    const all = [...first, ...second];
    expect(all.every((e) => e.userId === ordinary.id)).toBe(true);
    const stamps = all.map((e) => e.evaluateDateTime as number);
    // The copy matters: sort works in place, so sorting the array itself would compare it with
    // itself and pass in any order.
    expect(stamps).toEqual([...stamps].sort((a, b) => b - a));
    // Grade 0 occurs in the seed although saving refuses it, so the list has to cope with it.
    expect(all.some((e) => e.evaluateGrade === 0)).toBe(true);
    // A missing text and an empty one are both present, since a client may show them differently.
    expect(all.some((e) => !('evaluateContent' in e))).toBe(true);
    expect(all.some((e) => e.evaluateContent === '')).toBe(true);
    expect(all.some((e) => !('headPortrait' in e))).toBe(true);
    expect(all[0]).toMatchObject({ targetId: '10086', dateTime: '2026-12-04 12:40:00' });
  });

  it('the expert receives only evaluations of the expert record', async () => {
    const received = await items(RECEIVED, expertUser.token);
    expect(received.length).toBeGreaterThan(0);
    expect(received.every((e) => e.targetId === expertUser.id)).toBe(true);
    // The ordinary user is nobody's target, so the received list is empty and still succeeds.
    expect(await items(RECEIVED, ordinary.token)).toEqual([]);
  });

  // SAVE gets a paging body here, not an evaluation; the 401 shows that the session is checked
  // before the content.
  it.each([WRITTEN, RECEIVED, SAVE])('%s refuses a request without a session', async (path) => {
    const reply = await service.post(path, { pageNo: 1, pageSize: 10 });
    expect(reply.body).toMatchObject({ code: 401 });
  });
});

describe('saving an evaluation', () => {
  it('lists it first for the writer and for the expert', async () => {
    const reply = await service.post(SAVE, evaluation, ordinary.token);
    expect(reply.body).toMatchObject({ state: 0 });
    // "targetName" is not in the body sent, so the service has to fill it in itself.
    const expected = {
      targetId: expertUser.id,
      userId: ordinary.id,
      evaluateGrade: 4,
      evaluateContent: '讲解很耐心',
      targetName: expertUser.realName,
    };
    // Index 0 checks the order as well: the new row must come before the twelve seeded ones.
    expect((await items(WRITTEN, ordinary.token))[0]).toMatchObject(expected);
    expect((await items(RECEIVED, expertUser.token))[0]).toMatchObject(expected);
  });

  it.each([
    ['grade 0', { evaluateGrade: 0 }],
    ['a grade as text', { evaluateGrade: '4' }],
    ['an anonymity flag of 2', { isAnonymous: 2 }],
    ['label ids as texts', { labelId: ['3'] }],
    ['no text', { evaluateContent: null }],
    ['an unknown expert', { targetId: '404' }],
  ])('refuses %s and saves nothing', async (_case, change) => {
    // The count is read from the service's own state as a number before the request, so a later
    // push cannot change it.
    const before = service.state.evaluations.evaluations.length;
    const reply = await service.post(SAVE, { ...evaluation, ...change }, ordinary.token);
    expect(reply.body).toMatchObject({ state: 1 });
    expect(service.state.evaluations.evaluations).toHaveLength(before);
  });
});
