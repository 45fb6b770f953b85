/** @jest-environment node */
import { seedUsers } from '../seed/users';
import { clientForEachTest } from '../testClient';

/**
 * Posts to the evaluation routes as the ordinary user and as the expert, then checks the replies,
 * the two lists and the stored evaluations in `service.state`. Saves start from one valid body
 * that each refusal alters in a single respect, so the refusal can be traced to that change. The
 * later cases also rewrite consultation statuses directly in the state, because a save is accepted
 * only while a consultation with the expert has status 5. They count on the seeded state being
 * back at the start of each test.
 */
const [ordinary, expertUser] = seedUsers;

const service = clientForEachTest();

const WRITTEN = '/evaluateInfo/findInfoByPage';
const RECEIVED = '/evaluateInfo/getEvaluateSelf';
const SAVE = '/evaluateInfo/saveInfo';

type Item = Record<string, unknown>;

/**
 * The state is asserted here, so a refused request fails at the read itself and an empty list in a
 * caller means a successful reply without rows.
 */
async function items(path: string, token: string, pageNo = 1): Promise<Item[]> {
  const reply = await service.post(path, { pageNo, pageSize: 10 }, token);
  expect(reply.body.state).toBe(0);
  return reply.body.data.items as Item[];
}

/**
 * Valid as it stands: the grade lies within 1 to 5, the flag is 0 or 1, the labels are integers
 * and the target is an expert with consultations awaiting evaluation.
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
    // The copy matters because `sort` reorders in place; sorting `stamps` itself would compare the
    // array with itself and pass in any order.
    expect(stamps).toEqual([...stamps].sort((a, b) => b - a));
    // Seeded rows may hold a grade of 0, which the save route refuses.
    expect(all.some((e) => e.evaluateGrade === 0)).toBe(true);
    // A missing key and an empty text are separate cases for the list, so each needs its own row.
    expect(all.some((e) => !('evaluateContent' in e))).toBe(true);
    expect(all.some((e) => e.evaluateContent === '')).toBe(true);
    expect(all.some((e) => !('headPortrait' in e))).toBe(true);
    expect(all[0]).toMatchObject({ targetId: '10086', dateTime: '2026-12-04 12:40:00' });
  });

  it('the expert receives only evaluations of the expert record', async () => {
    const received = await items(RECEIVED, expertUser.token);
    // `every` is true for an empty list, so the length has to be checked first.
    expect(received.length).toBeGreaterThan(0);
    expect(received.every((e) => e.targetId === expertUser.id)).toBe(true);
    expect(await items(RECEIVED, ordinary.token)).toEqual([]);
  });

  // The body has paging but no evaluation fields, so for the save path the 401 also shows that the
  // session is checked before the body.
  it.each([WRITTEN, RECEIVED, SAVE])('%s refuses a request without a session', async (path) => {
    const reply = await service.post(path, { pageNo: 1, pageSize: 10 });
    expect(reply.body).toMatchObject({ code: 401 });
  });
});

describe('saving an evaluation', () => {
  it('lists it first for the writer and for the expert', async () => {
    const reply = await service.post(SAVE, evaluation, ordinary.token);
    expect(reply.body).toMatchObject({ state: 0 });
    const expected = {
      targetId: expertUser.id,
      userId: ordinary.id,
      evaluateGrade: 4,
      evaluateContent: '讲解很耐心',
      targetName: expertUser.realName,
    };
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
    // Counted before the save rather than written as a number, so the check does not depend on how
    // many evaluations are seeded.
    const before = service.state.evaluations.evaluations.length;
    const reply = await service.post(SAVE, { ...evaluation, ...change }, ordinary.token);
    expect(reply.body).toMatchObject({ state: 1 });
    expect(service.state.evaluations.evaluations).toHaveLength(before);
  });
});

describe('who may evaluate an expert, and how often', () => {
  /** The ordinary user's consultations with the expert that await an evaluation. */
  const awaiting = () =>
    service.state.consults.consults.filter(
      (c) => c.submitId === ordinary.id && c.consultStatus === 5,
    );
  // The id prefix separates evaluations added through the route from the seeded ones.
  const saved = () =>
    service.state.evaluations.evaluations.filter((e) => e.id.startsWith('ev-saved'));
  const finish = (consultId: string) =>
    service.get(`/consult/finishTransact?id=${consultId}`, ordinary.token);

  it.each([
    ['a user without a consultation of that expert', ordinary, '10086', () => {}],
    ['an expert evaluating the expert’s own record', expertUser, expertUser.id, () => {}],
    [
      'a user when only another user’s consultation of that expert awaits it',
      ordinary,
      '10086',
      () => {
        // These are the stored objects, so the new status reaches the route. The refusal then
        // rests on `submitId`, which must match the writer.
        const others = service.state.consults.consults.filter((c) => c.transactId === '10086');
        for (const consult of others) consult.consultStatus = 5;
      },
    ],
    [
      'a user whose consultations of that expert are all finished',
      ordinary,
      expertUser.id,
      () => {
        // `awaiting()` builds its array once before the loop, so changing the statuses does not
        // disturb the iteration.
        for (const consult of awaiting()) consult.consultStatus = 3;
      },
    ],
  ])('refuses %s and saves nothing', async (_case, writer, targetId, arrange) => {
    arrange();
    const before = service.state.evaluations.evaluations.length;
    const reply = await service.post(SAVE, { ...evaluation, targetId }, writer.token);
    // The message is checked too, since an unknown expert would also give state 1.
    expect(reply.body).toMatchObject({ state: 1, message: '没有待评价的咨询' });
    expect(service.state.evaluations.evaluations).toHaveLength(before);
  });

  it('keeps the first of repeated saves, identical or changed, and answers each as saved', async () => {
    const changed = { ...evaluation, evaluateGrade: 1, evaluateContent: '改一改' };
    // The first save stores grade 4. The second and third find that evaluation unfinished and
    // answer state 0 without storing, so the grade of 1 is dropped.
    for (const body of [evaluation, evaluation, changed]) {
      expect((await service.post(SAVE, body, ordinary.token)).body).toMatchObject({ state: 0 });
    }
    expect(saved()).toEqual([
      expect.objectContaining({ evaluateGrade: 4, evaluateContent: '讲解很耐心' }),
    ]);
  });

  it('keeps one evaluation for each consultation the user finishes, and no more', async () => {
    // The ids are taken up front because finishing a consultation removes it from `awaiting()`.
    const consults = awaiting().map((c) => c.id);
    expect(consults).toHaveLength(3);
    for (const consultId of consults) {
      await service.post(SAVE, evaluation, ordinary.token);
      await service.post(SAVE, evaluation, ordinary.token);
      expect((await finish(consultId)).body).toMatchObject({ state: 0 });
    }
    // Six saves leave three evaluations, one for each consultation. The equality also fixes the
    // order: each evaluation belongs to the consultation that was finished right after it.
    expect(saved().map((e) => e.businessId)).toEqual(consults);
    // With no consultation left at status 5, the seventh save is refused instead of being answered
    // as a repeat.
    const reply = await service.post(SAVE, evaluation, ordinary.token);
    expect(reply.body).toMatchObject({ state: 1 });
    expect(saved()).toHaveLength(3);
  });
});
