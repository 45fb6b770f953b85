/** @jest-environment node */
import { vdFieldInfoGetInfoById } from '../seed/fixtures/consult';
import { seedUsers } from '../seed/users';
import { seedConsults } from '../slices/consults';
import { clientForEachTest } from '../testClient';

/**
 * The asker and the expert of the seeded consultations used below.
 */
const [ordinary, expertUser] = seedUsers;

const service = clientForEachTest();

/**
 * A complete, valid question. The refusal tests copy it and change one key, so that key alone can
 * be the cause. All values are text, ids included, and the schema requires each key even when its
 * value is empty.
 */
const question = {
  content: '多肉叶子发软怎么办？',
  images: '/upload/consult/2026/12/20/7f3a91c2.jpg',
  radios: '',
  submitId: ordinary.id,
  transactId: '10086',
};

describe('the form of a field', () => {
  it('answers the fixture for 生物科学', async () => {
    // Parsing and writing the fixture again drops its whitespace but keeps the order of its keys,
    // so the comparison covers the exact text of the reply.
    expect((await service.get('/vdFieldInfo/getInfoById?id=1101')).text).toBe(
      JSON.stringify(JSON.parse(vdFieldInfoGetInfoById)),
    );
  });

  // An empty form is still a success with "formInfo" present, while a refused field and an unknown
  // one answer alike with code 1.
  it.each([
    ['one item', '1102', { code: 0, data: { formInfo: '症状描述' } }],
    ['an empty form', '1103', { code: 0, data: { formInfo: '' } }],
    ['a refusal', '1104', { code: 1, data: null }],
    ['an unknown field', '9999', { code: 1, data: null }],
  ])('answers %s', async (_name, id, expected) => {
    expect((await service.get(`/vdFieldInfo/getInfoById?id=${id}`)).body).toMatchObject(expected);
  });

  it('answers a field without a form without "formInfo"', async () => {
    const reply = (await service.get('/vdFieldInfo/getInfoById?id=1105')).body;
    expect(reply.code).toBe(0);
    // The key must be absent, not empty or null; this is what sets field 1105 apart from field
    // 1103.
    expect(reply.data).not.toHaveProperty('formInfo');
  });
});

describe('questions', () => {
  it('stores a new question of the session’s user under a 19-digit id', async () => {
    const reply = await service.post('/consult/saveContentConsult', question, ordinary.token);
    expect(reply.body).toMatchObject({ state: 0 });
    // A new consultation is expected at the front of the list, before the seeded ones.
    const [stored] = service.state.consults.consults;
    // Nineteen digits go beyond the integers a JavaScript number holds exactly (about 9.007 ×
    // 10^15), so the id has to stay text.
    expect(stored.id).toMatch(/^[1-9]\d{18}$/);
    expect(stored).toMatchObject({ submitId: ordinary.id, transactId: '10086', consultStatus: 1 });
    // The question itself becomes the first message of the thread, with direction 1 for the asker.
    expect(stored.contentConsults).toMatchObject([
      { consultId: stored.id, direction: 1, content: question.content, images: question.images },
    ]);
  });

  it.each([
    ['another user as the asker', { ...question, submitId: expertUser.id }, ordinary.token],
    ['an unknown expert', { ...question, transactId: '404' }, ordinary.token],
    ['an anonymous session', question, undefined],
  ])('refuses %s and stores nothing', async (_name, body, token) => {
    const reply = await service.post('/consult/saveContentConsult', body, token);
    expect(reply.body).toMatchObject({ state: 1 });
    // A fresh copy of the seed is the yardstick, so a stored or altered consultation would both
    // show.
    expect(service.state.consults.consults).toEqual(seedConsults().consults);
  });

  it('takes an id sent as a number, or an unknown key, as a bad request', async () => {
    // The first body is written by hand so that the id stands there as a bare number. Both fail
    // the route's schema before its handler runs, hence status 400 and not a reply with state 1.
    for (const body of [
      `{"content":"x","images":"","radios":"","submitId":${ordinary.id},"transactId":"10086"}`,
      { ...question, extra: '1' },
    ]) {
      const reply = await service.post('/consult/saveContentConsult', body, ordinary.token);
      expect(reply.status).toBe(400);
    }
  });

  it('takes a follow-up question from the asker only', async () => {
    await service.post('/consult/saveContentConsult', question, ordinary.token);
    const [stored] = service.state.consults.consults;
    // No asker is named in a follow-up: the route compares the session's user with the stored
    // consultation.
    const again = { consultId: stored.id, content: '还想再问一下', images: '', radios: '' };
    const expertToken = await service.signIn(expertUser.phone, expertUser.password);
    expect((await service.post('/consult/againConsult', again, expertToken)).body).toMatchObject({
      state: 1,
    });
    expect((await service.post('/consult/againConsult', again, ordinary.token)).body).toMatchObject(
      { state: 0 },
    );
    // Exactly two messages: the expert's refused attempt left no trace, and "sort" goes on from 1
    // to 2.
    expect(stored.contentConsults.map((m) => [m.sort, m.content])).toEqual([
      [1, question.content],
      [2, '还想再问一下'],
    ]);
  });
});

describe('threads and lists', () => {
  // A separate copy of the seed, read only to pick ids and filters; changes made by the service
  // are looked up in its own state.
  const seeded = seedConsults().consults;
  const [toDo] = seeded;
  // The first picture-and-text consultation (type 1) with status 5, the status that finishing
  // requires.
  const [rated] = seeded.filter((c) => c.consultStatus === 5 && c.consultType === 1);
  const others = seeded.find((c) => c.submitId !== ordinary.id);
  // Takes the body as ready-made JSON text, since these requests carry ids as bare numbers.
  // Building them from JavaScript numbers could round a long id.
  const find = (body: string, token?: string) =>
    service.post('/consult/findInfoByPage', body, token).then((r) => r.body);

  it('answers one consultation by id to its asker and its expert only', async () => {
    const body = `{"pageNo":1,"pageSize":1,"id":${toDo.id}}`;
    for (const token of [ordinary.token, expertUser.token]) {
      const reply = await find(body, token);
      expect(reply).toMatchObject({ state: 0, data: [{ id: toDo.id, consultStatus: 1 }] });
      // Pictures travel as one text with commas between the addresses; this message has three.
      expect(reply.data[0].contentConsults[0].images.split(',')).toHaveLength(3);
    }
    // A consultation that exists but belongs to another asker is refused without data.
    expect(
      await find(`{"pageNo":1,"pageSize":1,"id":${others?.id}}`, ordinary.token),
    ).toMatchObject({ state: 1, data: null });
    expect(await find(body)).toMatchObject({ state: 1 });
  });

  // The numbers are the lengths of pages 1 and 2: ten and one mean eleven matches in all, and a
  // page past the end is an empty list, not a refusal.
  it.each([
    ['the asker’s pictures and texts', `"submitId":${ordinary.id},"consultType":1`, 10, 1],
    ['the asker’s appointments', `"submitId":${ordinary.id},"consultType":2`, 2, 0],
    ['the expert’s to do', `"consultType":1,"consultStatus":1,"transactId":${expertUser.id}`, 1, 0],
  ])('pages %s', async (_name, filter, first, second) => {
    // The list must be the session user's own, so a filter by "submitId" needs the asker's token
    // and one by "transactId" the expert's.
    const token = filter.includes('submitId') ? ordinary.token : expertUser.token;
    const page = (n: number) => find(`{"pageNo":${n},"pageSize":10,${filter}}`, token);
    expect((await page(1)).data).toHaveLength(first);
    expect((await page(2)).data).toHaveLength(second);
  });

  it('refuses a list of another user', async () => {
    const reply = await find(
      `{"pageNo":1,"pageSize":10,"submitId":${expertUser.id}}`,
      ordinary.token,
    );
    expect(reply).toMatchObject({ state: 1 });
  });

  // The order of the calls matters. The asker fails on ownership and the telephone route on the
  // type, both leaving the status at 1, so the expert's reply still goes through. That sets the
  // status to 5, and the same reply sent again is refused.
  it('takes the expert’s reply to a consultation to do, which then awaits evaluation', async () => {
    const reply = `{"consultId":${toDo.id},"content":"已回复","images":"","radios":""}`;
    expect(
      (await service.post('/consult/transactContent', reply, ordinary.token)).body,
    ).toMatchObject({ state: 1 });
    expect(
      (await service.post('/consult/transactPhone', reply, expertUser.token)).body,
    ).toMatchObject({ state: 1 });
    expect(
      (await service.post('/consult/transactContent', reply, expertUser.token)).body,
    ).toMatchObject({ state: 0 });
    const stored = service.state.consults.consults[0];
    expect(stored.consultStatus).toBe(5);
    expect(stored.contentConsults.at(-1)).toMatchObject({ direction: 2, content: '已回复' });
    expect(
      (await service.post('/consult/transactContent', reply, expertUser.token)).body,
    ).toMatchObject({ state: 1 });
  });

  // The reason may be empty but must be sent as text.
  it('takes a transfer request with an empty reason from the expert', async () => {
    const body = `{"complaintCause":"","id":${toDo.id}}`;
    expect(
      (await service.post('/consult/expertsApply', body, expertUser.token)).body,
    ).toMatchObject({ state: 0 });
    expect(service.state.consults.consults[0]).toMatchObject({
      consultStatus: 2,
      complaintCause: '',
    });
  });

  // The expert is refused first, while the status is still 5, so the refusal is due to the person.
  // The asker then moves it to 3, and the repeat fails because the status is no longer 5.
  it('finishes an evaluated consultation for its asker only', async () => {
    const path = `/consult/finishTransact?id=${rated.id}`;
    expect((await service.get(path, expertUser.token)).body).toMatchObject({ state: 1 });
    expect((await service.get(path, ordinary.token)).body).toMatchObject({ state: 0 });
    expect(service.state.consults.consults.find((c) => c.id === rated.id)?.consultStatus).toBe(3);
    expect((await service.get(path, ordinary.token)).body).toMatchObject({ state: 1 });
  });

  it('lists twelve evaluation tags with whole-number ids, one of "labelType" 0', async () => {
    const { data } = (await service.get('/tourist/EvaluateInfo/selectAll')).body;
    expect(data).toHaveLength(12);
    // The ids are text made of digits only, which the pattern checks from end to end.
    expect(data.every((tag: { id: string }) => /^\d+$/.test(tag.id))).toBe(true);
    expect(data.filter((tag: { labelType: number }) => tag.labelType === 0)).toHaveLength(1);
  });
});
