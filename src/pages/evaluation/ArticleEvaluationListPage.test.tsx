/*
 * Drives the comment list page through a fake service and checks what it shows, sends and toasts.
 * A test signs in if it needs a user and sets the canned answers before it opens the page, because
 * the first search goes out as the page opens. Taps are then followed either by an empty async
 * act, which lets an immediate answer settle, or by the release of a held request. Counting the
 * searches is how the tests tell whether page 1 was loaded again.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { json } from '@test/records';

import { fakeService } from '@test/FakeService';
import { renderScreen } from '@test/renderScreen';
import { ArticleEvaluationListPage } from './ArticleEvaluationListPage';
import { bodiesTo, ME, ME_SIGNED_IN, SEND_FAULTS, stateReply } from '@test/comments';
import { signIn } from '@test/signIn';

const SEARCH = '/api/comments/commentsSearch';
const OTHER = 'u20261103001';

/**
 * One fake serves the whole file, and the helpers below read the requests it recorded.
 */
const service = fakeService();

type Row = { id: string; submitId: string; replyCount: number; content?: string };

/**
 * Builds the JSON text by hand, so an id or content containing a quote or backslash would break
 * the reply. The author's portrait is null here, which the last test relies on.
 */
function comment({ id, submitId, replyCount, content = `评论${id}` }: Row) {
  return `{"id":"${id}","mainId":"art1","submitId":"${submitId}","headPortrait":null,
    "nickName":"昵称${id}","sort":1,"content":"${content}","submitDatetime":1796877021300,
    "replyCount":${replyCount}}`;
}

/**
 * The whole reply is a single page of rows; "total" and "maxPageCount" are written as strings
 * while the page numbers are plain numbers.
 */
const page = (rows: Row[]) =>
  json(`{"state":0,"code":200,"message":"查询成功","data":{"pageNo":1,"pageSize":10,
    "total":"${rows.length}","items":[${rows.map(comment).join(',')}],"maxPage":1,
    "maxPageCount":"1"}}`);

async function open() {
  const view = renderScreen('ArticleEvaluationListPage', ArticleEvaluationListPage, {
    params: { id: 'art1' },
  });
  // Lets the first search and the renders it causes finish, so that callers can query the rows at
  // once.
  await act(async () => undefined);
  return view;
}

const bodies = (path: string) => bodiesTo(service, path);

describe('ArticleEvaluationListPage', () => {
  // Runs all eight combinations of session, author and reply count. Only the first, a signed-in
  // author with 0 replies, may show "删除"; changing any one of the three hides it.
  it.each([
    [true, ME, 0, true],
    [true, ME, 1, false],
    [true, OTHER, 0, false],
    [true, OTHER, 1, false],
    [false, ME, 0, false],
    [false, ME, 1, false],
    [false, OTHER, 0, false],
    [false, OTHER, 1, false],
  ])('signed in %s, author %s, %i replies: "删除" %s', async (signedIn, author, replies, shown) => {
    if (signedIn) signIn(ME_SIGNED_IN);
    service.answer({ [SEARCH]: page([{ id: 'c1', submitId: author, replyCount: replies }]) });
    await open();
    expect(screen.getByText('用户评价')).toBeTruthy();
    expect(screen.queryByText('删除') !== null).toBe(shown);
    // The link starts at one reply, so it must be absent in the rows with 0.
    expect(screen.queryByText('共1条回复 >') !== null).toBe(replies === 1);
    // Compares the raw body text, so the order of the keys counts too, and a second search on
    // opening would fail the test.
    expect(bodies(SEARCH)).toEqual(['{"pageNo":1,"pageSize":10,"mainId":"art1"}']);
  });

  it.each([
    ['no comments', () => page([])],
    ['a reply without items', () => json('{"state":0,"code":200,"message":"","data":{}}')],
  ])('with %s shows only "暂无数据"', async (_name, reply) => {
    service.answer({ [SEARCH]: reply() });
    await open();
    expect(screen.getByText('暂无数据')).toBeTruthy();
    // The heading belongs to a filled list and must go when there are no rows.
    expect(screen.queryByText('用户评价')).toBeNull();
  });

  it('replies to a comment: the author is "beanId", then "回复成功" and page 1 again', async () => {
    signIn(ME_SIGNED_IN);
    const first = page([{ id: 'c1', submitId: OTHER, replyCount: 0 }]);
    service.answer({
      // Page 1 holds the comment and any later page is empty, so the footer press below can ask
      // for page 2 without adding rows.
      [SEARCH]: (request: { params: { pageNo: unknown } }) =>
        String(request.params.pageNo) === '1' ? first : page([]),
      '/api/comments/sendReply': stateReply(0),
    });
    await open();
    fireEvent(screen.getByTestId('paged-list-footer'), 'press');
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('comment-reply'));
    fireEvent.changeText(screen.getByTestId('input-sheet-field'), '同意');
    fireEvent.press(screen.getByTestId('input-sheet-send'));
    await act(async () => undefined);
    // "beanId" is the author of the comment being answered and "submitId" the signed-in user who
    // answers; using two different ids shows that they are not swapped.
    expect(bodies('/api/comments/sendReply')).toEqual([
      `{"beanId":"${OTHER}","commentsId":"c1","content":"同意","submitId":"${ME}"}`,
    ]);
    expect(service.toasts).toEqual(['回复成功']);
    // 1 is the opening, 2 the footer press, and the last 1 the reload after the accepted reply,
    // which starts from the top and not from the page reached.
    expect(bodies(SEARCH).map((b) => JSON.parse(b).pageNo)).toEqual([1, 2, 1]);
  });

  it.each(SEND_FAULTS)(
    'a reply to a comment that meets %s is toasted and comes back in a new sheet for it',
    async (_name, fault, toast) => {
      signIn(ME_SIGNED_IN);
      service.answer({
        [SEARCH]: page([
          { id: 'c1', submitId: OTHER, replyCount: 0 },
          { id: 'c2', submitId: ME, replyCount: 0 },
        ]),
        '/api/comments/sendReply': fault(),
      });
      await open();
      // Answers the second comment, so a reopened sheet that fell back to the first one would be
      // caught by the bodies checked below.
      fireEvent.press(screen.getAllByTestId('comment-reply')[1]);
      fireEvent.changeText(screen.getByTestId('input-sheet-field'), '同意');
      fireEvent.press(screen.getByTestId('input-sheet-send'));
      await act(async () => undefined);
      expect(service.toasts).toEqual([toast]);
      expect(screen.getByTestId('input-sheet-field').props.value).toBe('同意');

      // Only the answer changes: the sheet that came back is sent as it stands, without typing the
      // text again.
      service.answer({ '/api/comments/sendReply': stateReply(0) });
      fireEvent.press(screen.getByTestId('input-sheet-send'));
      await act(async () => undefined);
      // The failed attempt and the retry must have identical bodies, both for c2.
      expect(bodies('/api/comments/sendReply')).toEqual(
        Array(2).fill(`{"beanId":"${ME}","commentsId":"c2","content":"同意","submitId":"${ME}"}`),
      );
      expect(service.toasts).toEqual([toast, '回复成功']);
      expect(screen.queryByTestId('InputButtomWidget')).toBeNull();
      // One search for the opening and one for the accepted retry; the failed attempt must not
      // reload the list.
      expect(service.to(SEARCH)).toHaveLength(2);
    },
  );

  it('brings a failed reply back only on this page, once it is shown and no other sheet is', async () => {
    signIn(ME_SIGNED_IN);
    service.answer({
      [SEARCH]: page([
        { id: 'c1', submitId: OTHER, replyCount: 2 },
        { id: 'c2', submitId: OTHER, replyCount: 0 },
      ]),
      '/api/comments/sendReply': stateReply(1),
    });
    // Held requests stay unanswered until released, which lets the test change the screen between
    // sending and the answer.
    service.hold('/api/comments/sendReply');
    const { navigation } = await open();
    const field = () => screen.getByTestId('input-sheet-field');
    const send = (text: string) => {
      fireEvent.changeText(field(), text);
      fireEvent.press(screen.getByTestId('input-sheet-send'));
    };
    // Both glyphs are taken once, before any sheet opens: first belongs to c1 and second to c2.
    const [first, second] = screen.getAllByTestId('comment-reply');

    // Another sheet is open when the answer comes: the text waits until that one closes.
    fireEvent.press(first);
    send('第一条');
    fireEvent.press(second);
    fireEvent.changeText(field(), '第二条');
    await service.pending()[0].release();
    expect(service.toasts).toEqual(['m']);
    // The failure is toasted at once, but the text being typed for c2 must not be overwritten by
    // the one that failed for c1.
    expect(field().props.value).toBe('第二条');
    fireEvent.press(screen.getByTestId('input-sheet-away'));
    expect(field().props.value).toBe('第一条');

    // The page is covered when the answer comes: the text waits until the page is back.
    send('第一条');
    // The link exists because c1 has 2 replies; pressing it puts the replies page over this one.
    fireEvent.press(screen.getByText('共2条回复 >'));
    await service.pending()[0].release();
    expect(screen.queryByTestId('InputButtomWidget')).toBeNull();
    navigation.back();
    await act(async () => undefined);
    expect(field().props.value).toBe('第一条');

    // The page has gone when the answer comes: nothing opens.
    send('第一条');
    navigation.back();
    await service.pending()[0].release();
    // All three failures are toasted, including the one that arrives after the page has closed;
    // only the sheet depends on the page.
    expect(service.toasts).toEqual(['m', 'm', 'm']);
    expect(screen.queryByTestId('InputButtomWidget')).toBeNull();
    // "第二条" was typed but never sent, so each request is for c1.
    expect(bodies('/api/comments/sendReply').map((b) => JSON.parse(b).commentsId)).toEqual([
      'c1',
      'c1',
      'c1',
    ]);
  });

  it('deletes an own comment at once, the id percent-encoded, then page 1 again', async () => {
    signIn(ME_SIGNED_IN);
    service.answer({
      [SEARCH]: page([{ id: 'c/1?x', submitId: ME, replyCount: 0 }]),
      'POST /api/comments/deleteComments/c%2F1%3Fx': stateReply(0),
    });
    await open();
    fireEvent.press(screen.getByText('删除'));
    await act(async () => undefined);
    // The last request is the reload of page 1, so the deletion is the one before it. In the path
    // "/" becomes %2F and "?" becomes %3F; unencoded, they would split the id into a path segment
    // and a query.
    expect(service.sent.at(-2)).toMatchObject({
      path: '/api/comments/deleteComments/c%2F1%3Fx',
      params: {},
    });
    expect(service.toasts).toEqual(['删除成功']);
    expect(service.to(SEARCH)).toHaveLength(2);
  });

  it('sends one deletion for a second tap while the first runs', async () => {
    signIn(ME_SIGNED_IN);
    service.answer({
      [SEARCH]: page([{ id: 'c1', submitId: ME, replyCount: 0 }]),
      '/api/comments/deleteComments/c1': stateReply(0),
    });
    // Keeps the first deletion under way while the second tap arrives; with an immediate answer
    // the two might not overlap.
    service.hold('/api/comments/deleteComments/c1');
    await open();
    fireEvent.press(screen.getByText('删除'));
    fireEvent.press(screen.getByText('删除'));
    await service.pending()[0].release();
    expect(service.to('/api/comments/deleteComments/c1')).toHaveLength(1);
    expect(service.toasts).toEqual(['删除成功']);
  });

  it.each([
    ['refused', () => stateReply(1)],
    ['failed', () => new Error('down')],
  ])('a %s deletion shows nothing and keeps the list', async (_name, reply) => {
    signIn(ME_SIGNED_IN);
    service.answer({
      [SEARCH]: page([{ id: 'c1', submitId: ME, replyCount: 0 }]),
      '/api/comments/deleteComments/c1': reply(),
    });
    await open();
    fireEvent.press(screen.getByText('删除'));
    await act(async () => undefined);
    // Unlike a failed reply, a failed deletion gives no toast, and the single search shows that
    // the list was not loaded again.
    expect(service.toasts).toEqual([]);
    expect(service.to(SEARCH)).toHaveLength(1);
  });

  it('signed out: the reply glyph opens the sign-in page, the reply link the replies', async () => {
    service.answer({ [SEARCH]: page([{ id: 'c1', submitId: OTHER, replyCount: 3 }]) });
    const { navigation } = await open();
    fireEvent.press(screen.getByTestId('comment-reply'));
    expect(navigation.current().name).toBe('LoginMessagePage');
    navigation.back();
    fireEvent.press(screen.getByText('共3条回复 >'));
    // The timestamp 1796877021300 is 04:30:21 UTC on 10 December 2026, shown as 12:30 at UTC+8.
    // toEqual treats an undefined property like an absent one, so the null portrait may arrive
    // either way.
    expect(navigation.current()).toEqual({
      name: 'ArticleReplyEvaluationListPage',
      params: {
        comment: {
          id: 'c1',
          submitId: OTHER,
          headPortrait: undefined,
          nickName: '昵称c1',
          content: '评论c1',
          submitDatetime: '2026年12月10日 12:30',
        },
      },
    });
  });
});
