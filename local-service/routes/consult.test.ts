/** @jest-environment node */
import { vdFieldInfoGetInfoById } from '../seed/fixtures/consult';
import { seedUsers } from '../seed/users';
import { clientForEachTest } from '../testClient';

const [ordinary, expertUser] = seedUsers;

const service = clientForEachTest();

const question = {
  content: '多肉叶子发软怎么办？',
  images: '/upload/consult/2026/12/20/7f3a91c2.jpg',
  radios: '',
  submitId: ordinary.id,
  transactId: '10086',
};

describe('the form of a field', () => {
  it('answers the fixture for 生物科学', async () => {
    expect((await service.get('/vdFieldInfo/getInfoById?id=1101')).text).toBe(
      JSON.stringify(JSON.parse(vdFieldInfoGetInfoById)),
    );
  });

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
    expect(reply.data).not.toHaveProperty('formInfo');
  });
});

describe('questions', () => {
  it('stores a new question of the session’s user under a 19-digit id', async () => {
    const reply = await service.post('/consult/saveContentConsult', question, ordinary.token);
    expect(reply.body).toMatchObject({ state: 0 });
    const [stored] = service.state.consults.consults;
    expect(stored.id).toMatch(/^[1-9]\d{18}$/);
    expect(stored).toMatchObject({ submitId: ordinary.id, transactId: '10086', consultStatus: 1 });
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
    expect(service.state.consults.consults).toEqual([]);
  });

  it('takes an id sent as a number, or an unknown key, as a bad request', async () => {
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
    const again = { consultId: stored.id, content: '还想再问一下', images: '', radios: '' };
    const expertToken = await service.signIn(expertUser.phone, expertUser.password);
    expect((await service.post('/consult/againConsult', again, expertToken)).body).toMatchObject({
      state: 1,
    });
    expect((await service.post('/consult/againConsult', again, ordinary.token)).body).toMatchObject(
      { state: 0 },
    );
    expect(stored.contentConsults.map((m) => [m.sort, m.content])).toEqual([
      [1, question.content],
      [2, '还想再问一下'],
    ]);
  });
});
