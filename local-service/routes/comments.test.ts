/** @jest-environment node */
import { COMMENTED_ARTICLE, HOSTILE_ARTICLE, QUIET_ARTICLE } from '../seed/comments';
import { seedUsers } from '../seed/users';
import { clientForEachTest } from '../testClient';

/**
 * The signed-in user of these tests and a second one, whose id serves to show that nobody can
 * write in another's name.
 */
const [own, other] = seedUsers;

const service = clientForEachTest();

/**
 * "data" is null when a request is refused or has nothing to return, so tests that read it with
 * "!" expect a successful search. "total" is text, not a number.
 */
type Body = { state: number; message: string; data: { total: string; items: Item[] } | null };
type Item = { id: string; submitId: string; replyCount?: number; content: string };

/**
 * The cast is not checked at run time; a reply of another shape shows up only in the expectations.
 * Without a token the request goes out as the client sends it by default.
 */
const post = async (url: string, body: object, token?: string) =>
  (await service.post(url, body, token)).body as Body;

/**
 * Ten a page, so the twelve seeded comments of COMMENTED_ARTICLE split into ten and two.
 */
const comments = (mainId: string, pageNo = 1) =>
  post('/api/comments/commentsSearch', { mainId, pageNo, pageSize: 10 });

/**
 * The route finds replies by "commentsId" alone; "beanId", the comment's author, is sent along but
 * does not narrow the search.
 */
const replies = (comment: Item, pageNo = 1) =>
  post('/api/comments/replySearch', {
    beanId: comment.submitId,
    commentsId: comment.id,
    pageNo,
    pageSize: 10,
  });

/**
 * Joins both pages into one list, in the order served. The awaits inside the array literal run one
 * after the other, and two pages are enough only while the article has at most twenty comments.
 */
async function allComments(): Promise<Item[]> {
  const [first, second] = [
    await comments(COMMENTED_ARTICLE, 1),
    await comments(COMMENTED_ARTICLE, 2),
  ];
  return [...first.data!.items, ...second.data!.items];
}

describe('comments', () => {
  it('pages the twelve comments with "total" as text; an article without any has none', async () => {
    const first = await comments(COMMENTED_ARTICLE);
    expect(first.data!.total).toBe('12');
    expect(first.data!.items).toHaveLength(10);
    expect((await comments(COMMENTED_ARTICLE, 2)).data!.items).toHaveLength(2);
    expect((await comments(QUIET_ARTICLE)).data).toMatchObject({ total: '0', items: [] });
    // The comment with twelve replies shows that replies are paged too: ten on page 1 and two on
    // page 2.
    const busy = (await allComments()).find((c) => c.replyCount === 12)!;
    expect((await replies(busy, 2)).data!.items).toHaveLength(2);
  });

  it('files a comment and a reply of the signed-in user, then deletes both', async () => {
    const token = own.token;
    const sent = await post(
      '/api/comments/sendComments',
      { content: '好文', mainId: QUIET_ARTICLE, submitId: own.id },
      token,
    );
    expect(sent).toMatchObject({ state: 0 });
    // The article had no comments before, so the first item can only be the one just sent.
    const [mine] = (await comments(QUIET_ARTICLE)).data!.items;
    expect(mine).toMatchObject({ content: '好文', submitId: own.id, replyCount: 0 });
    // The blank content is replaced by the spread in the next call; sent as it stands, it would be
    // refused.
    const reply = { beanId: own.id, commentsId: mine.id, content: ' ', submitId: own.id };
    expect(
      await post('/api/comments/sendReply', { ...reply, content: '谢谢' }, token),
    ).toMatchObject({ state: 0 });
    const [answer] = (await replies(mine)).data!.items;
    // The order of the three deletions matters: the comment is refused while its reply exists, the
    // reply goes first, and then the same request for the comment succeeds.
    expect(
      await post(`/api/comments/deleteComments/${encodeURIComponent(mine.id)}`, {}, token),
    ).toMatchObject({ state: 1, message: '已有回复的评论不能删除' });
    expect(await post(`/api/comments/deleteReply/${answer.id}`, {}, token)).toMatchObject({
      state: 0,
    });
    expect(await post(`/api/comments/deleteComments/${mine.id}`, {}, token)).toMatchObject({
      state: 0,
    });
    expect((await comments(QUIET_ARTICLE)).data!.total).toBe('0');
  });

  // Each row gives a function that returns the address and body, called inside the test. The token
  // is valid in all rows, so each refusal comes from the content of the request and not from a
  // missing session. "satisfies" checks the tuples without widening the table's own type.
  it.each([
    [
      'another user’s id as "submitId"',
      () => [
        '/api/comments/sendComments',
        { content: 'x', mainId: QUIET_ARTICLE, submitId: other.id },
      ],
    ],
    [
      'a blank text',
      () => [
        '/api/comments/sendComments',
        { content: '  ', mainId: QUIET_ARTICLE, submitId: own.id },
      ],
    ],
    [
      'a reply to an unknown comment',
      () => [
        '/api/comments/sendReply',
        { beanId: own.id, commentsId: 'cm0', content: 'x', submitId: own.id },
      ],
    ],
    ['deleting an unknown comment', () => ['/api/comments/deleteComments/cm0', {}]],
    ['deleting an unknown reply', () => ['/api/comments/deleteReply/rp0', {}]],
  ] satisfies [string, () => [string, object]][])(
    'refuses %s with a message',
    async (_name, call) => {
      const [url, body] = call();
      const reply = await post(url, body, own.token);
      // Only a non-empty message is required here; the exact wording of some refusals is checked
      // in the next test.
      expect(reply.state).toBe(1);
      expect(reply.message).not.toBe('');
    },
  );

  it('refuses signed-out writes, another’s comment or reply, and a comment with replies', async () => {
    const all = await allComments();
    // The three picks each reach a different check: one comment fails on its author, one passes
    // that check and fails on its replies, and one supplies a reply by somebody else. They are
    // found by their properties, so the seed may change its ids but must keep one of each sort.
    const othersComment = all.find((c) => c.submitId !== own.id && c.replyCount === 0)!;
    const ownWithReplies = all.find((c) => c.submitId === own.id && c.replyCount! > 0)!;
    const busy = all.find((c) => c.replyCount === 12)!;
    const othersReply = (await replies(busy)).data!.items.find((r) => r.submitId !== own.id)!;
    const anonymous = await service.anonymousToken();
    // The requests run in this order, and the messages expected below are matched to them by
    // position.
    const refusals = [
      await post(
        '/api/comments/sendComments',
        { content: 'x', mainId: QUIET_ARTICLE, submitId: own.id },
        anonymous,
      ),
      await post(`/api/comments/deleteComments/${othersComment.id}`, {}, own.token),
      await post(`/api/comments/deleteComments/${ownWithReplies.id}`, {}, own.token),
      await post(`/api/comments/deleteReply/${othersReply.id}`, {}, own.token),
    ];
    expect(refusals.map((r) => r.message)).toEqual([
      '请先登录',
      '只能删除自己的评论',
      '已有回复的评论不能删除',
      '只能删除自己的回复',
    ]);
    // Still twelve after the refusals: none of the refused deletions removed a comment.
    expect((await comments(COMMENTED_ARTICLE)).data!.total).toBe('12');
  });
});

describe('article pages', () => {
  it('serves the article as HTML, the hostile page with its script, and the share logo', async () => {
    const article = await service.get(`/resource/details/${COMMENTED_ARTICLE}`);
    expect(article.status).toBe(200);
    expect(article.text).toContain('多肉植物的冬季养护');
    // The article's script must reach the reader of the page unremoved, as the word from its code
    // shows; otherwise the hostile page would test nothing.
    expect((await service.get(`/resource/details/${HOSTILE_ARTICLE}`)).text).toContain(
      'localStorage',
    );
    expect((await service.get('/resource/details/none')).status).toBe(404);
    // This goes to the app directly because the test needs the response's headers rather than its
    // body.
    const logo = await service.app.inject({ method: 'GET', url: '/wq/download/vd-logo.png' });
    expect(logo.headers['content-type']).toBe('image/png');
  });
});
