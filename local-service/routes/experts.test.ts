/** @jest-environment node */
import { seedUsers } from '../seed/users';
import { clientForEachTest } from '../testClient';

/**
 * The order of the seed matters: the first user is used as the ordinary one and the second as the
 * expert, whose score of 4.5 and history are expected below.
 */
const [ordinary, expertUser] = seedUsers;

const service = clientForEachTest();

/** The raw reply text, so that the way numbers are written shows; bodies are sent as written. */
async function call(method: 'GET' | 'POST', url: string, body?: string, token?: string) {
  // A GET has no body, so its token is the second argument; a POST takes the body first.
  const reply =
    method === 'GET' ? await service.get(url, token) : await service.post(url, body, token);
  return reply.text;
}

/**
 * Parsing loses how a number was written (4.0 becomes 4), so tests that care about the notation
 * use call itself.
 */
const data = async (...args: Parameters<typeof call>) => JSON.parse(await call(...args)).data;

describe('experts and evaluations', () => {
  it.each([
    ['10086', '4.0'],
    [expertUser.id, '4.5'],
    ['10452', '0.0'],
  ])('writes the average score of %s as a real: %s', async (id, score) => {
    const text = await call('GET', `/tourist/experts/getAvgScoreByTargetId?id=${id}`);
    // The dot is escaped and a comma or brace must follow, so "4.0" matches 4.0 but neither 4,
    // 4.05 nor the quoted "4.0". JSON.parse would give 4 for both 4 and 4.0, which is why the raw
    // text is matched.
    expect(text).toMatch(new RegExp(`"data":${score.replace('.', '\\.')}[,}]`));
    // The profile sends the same score as text, so it survives parsing and can be compared
    // directly.
    expect(
      JSON.parse(await call('GET', `/tourist/experts/getExpertsDetail?id=${id}`)).data.score,
    ).toBe(score);
  });

  it('finds the evaluations and answered questions of a 19-digit id sent as an integer', async () => {
    // The body is a template string because 19 digits exceed Number.MAX_SAFE_INTEGER (16 digits).
    // Passing the id through a JavaScript number and JSON.stringify could change its last digits
    // and find another expert or none.
    const evaluations = await data(
      'POST',
      '/tourist/EvaluateInfo/findInfoByLabelName',
      `{"pageNo":1,"pageSize":10,"targetId":${expertUser.id},"labelName":""}`,
    );
    expect(evaluations.items).toHaveLength(2);
    const history = await data(
      'POST',
      '/consult/findHistoryByPage',
      `{"pageNo":1,"pageSize":10,"transactId":${expertUser.id}}`,
    );
    // The history is a bare array, while the evaluations come wrapped with their items.
    expect(history).toHaveLength(2);
    // The same id as text is not what the service takes.
    const refused = JSON.parse(
      await call(
        'POST',
        '/consult/findHistoryByPage',
        `{"pageNo":1,"pageSize":10,"transactId":"${expertUser.id}"}`,
      ),
    );
    expect(refused.state).toBe(1);
  });

  it('counts labels and filters by one; anonymous evaluations keep their flag', async () => {
    const tags = await data('GET', '/tourist/EvaluateInfo/getInfoByTargetId?id=10086');
    // The counts below add up to 22 for 12 evaluations, because one evaluation may carry several
    // labels. Labels that none of them carries are left out of the list.
    expect(tags.allCount).toBe(12);
    expect(
      tags.lableList.map((l: { labelName: string; labelNumber: number }) => [
        l.labelName,
        l.labelNumber,
      ]),
    ).toEqual([
      ['解答专业', 8],
      ['回复及时', 6],
      ['态度亲切', 5],
      ['通俗易懂', 3],
    ]);
    const page = (labelName: string, pageNo: number) =>
      data(
        'POST',
        '/tourist/EvaluateInfo/findInfoByLabelName',
        JSON.stringify({ pageNo, pageSize: 10, targetId: 10086, labelName }),
      );
    // The filtered page agrees with the count of 3 given for this label above.
    expect((await page('通俗易懂', 1)).items).toHaveLength(3);
    // An empty label filters nothing, so the 12 evaluations leave 2 for the second page.
    expect((await page('', 2)).items).toHaveLength(2);
    const anonymous = (await page('', 1)).items.map((e: { isAnonymous: number }) => e.isAnonymous);
    expect(anonymous).toContain(0);
    expect(anonymous).toContain(1);
  });

  it('lists a field in pages of ten, and searches by text', async () => {
    const field = (pageNo: number, realName = '') =>
      data(
        'POST',
        '/tourist/experts/getExpertsForField',
        JSON.stringify({ pageNo, pageSize: 10, realName, field: '1101' }),
      );
    // The field holds 23 experts; page 4 lies past the end and is answered with an empty list, not
    // a refusal.
    const sizes = await Promise.all([1, 2, 3, 4].map(async (n) => (await field(n)).items.length));
    expect(sizes).toEqual([10, 10, 3, 0]);
    // The name narrows the list within the field, as both conditions must hold.
    expect((await field(1, '周')).items.map((e: { realName: string }) => e.realName)).toEqual([
      '周明远',
    ]);
    const found = await data(
      'POST',
      '/tourist/experts/searchExperts',
      JSON.stringify({ pageNo: 1, pageSize: 10, searchContent: '近视' }),
    );
    expect(found.items.map((e: { realName: string }) => e.realName)).toEqual(['林素芳']);
  });
});

describe("follows of the token's user", () => {
  const followed = async (token: string) =>
    (
      await data('POST', '/vdFollowInfoApp/findInfoByUserId', '{"pageNo":1,"pageSize":10}', token)
    ).items.map((e: { id: string }) => e.id);

  it("follows and unfollows for the token's user only", async () => {
    // The seeded follows are the starting point for the order checked at the end.
    expect(await followed(ordinary.token)).toEqual(['10086', '10231']);
    const save = (body: object, token: string) =>
      call('POST', '/vdFollowInfoApp/saveInfo', JSON.stringify(body), token).then(JSON.parse);
    // A valid token with another user's id is refused, and the next two checks show that neither
    // user's list changed.
    expect((await save({ expertId: '10452', userId: ordinary.id }, expertUser.token)).state).toBe(
      1,
    );
    expect(await followed(ordinary.token)).toEqual(['10086', '10231']);
    expect(await followed(expertUser.token)).toEqual([]);
    expect((await save({ expertId: '10452', userId: ordinary.id }, ordinary.token)).message).toBe(
      '关注成功',
    );
    // The userId may be left out; the token alone then decides whose follow it is.
    expect((await save({ expertId: '10231' }, expertUser.token)).state).toBe(0);
    await call(
      'POST',
      '/vdFollowInfoApp/delInfoByExpertId',
      '{"expertId":"10086"}',
      ordinary.token,
    );
    // A new follow goes to the front: 10086, 10231 becomes 10452, 10086, 10231, and removing 10086
    // leaves 10452, 10231.
    expect(await followed(ordinary.token)).toEqual(['10452', '10231']);
    expect(await followed(expertUser.token)).toEqual(['10231']);
    const state = await data(
      'POST',
      '/vdFollowInfoApp/selectMyIsFollow?expertId=10231',
      undefined,
      ordinary.token,
    );
    // The answer is the text "true", not a boolean, and the expert's id travels in the query
    // although this is a POST.
    expect(state).toBe('true');
  });

  it('answers a request without a session with code 401', async () => {
    const reply = JSON.parse(
      await call('POST', '/vdFollowInfoApp/saveInfo', '{"expertId":"10086"}'),
    );
    expect(reply.code).toBe(401);
  });
});
