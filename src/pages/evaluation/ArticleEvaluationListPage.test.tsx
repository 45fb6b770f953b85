import { act, fireEvent, screen } from '@testing-library/react-native';

import { json } from '@test/records';

import { fakeService } from '@test/FakeService';
import { renderScreen } from '@test/renderScreen';
import { ArticleEvaluationListPage } from './ArticleEvaluationListPage';
import { bodiesTo, ME, ME_SIGNED_IN, stateReply } from '@test/comments';
import { signIn } from '@test/signIn';

const SEARCH = '/api/comments/commentsSearch';
const OTHER = 'u20261103001';

const service = fakeService();

type Row = { id: string; submitId: string; replyCount: number; content?: string };

function comment({ id, submitId, replyCount, content = `评论${id}` }: Row) {
  return `{"id":"${id}","mainId":"art1","submitId":"${submitId}","headPortrait":null,
    "nickName":"昵称${id}","sort":1,"content":"${content}","submitDatetime":1796877021300,
    "replyCount":${replyCount}}`;
}

const page = (rows: Row[]) =>
  json(`{"state":0,"code":200,"message":"查询成功","data":{"pageNo":1,"pageSize":10,
    "total":"${rows.length}","items":[${rows.map(comment).join(',')}],"maxPage":1,
    "maxPageCount":"1"}}`);

async function open() {
  const view = renderScreen('ArticleEvaluationListPage', ArticleEvaluationListPage, {
    params: { id: 'art1' },
  });
  await act(async () => undefined);
  return view;
}

const bodies = (path: string) => bodiesTo(service, path);

describe('ArticleEvaluationListPage', () => {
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
    expect(screen.queryByText('共1条回复 >') !== null).toBe(replies === 1);
    expect(bodies(SEARCH)).toEqual(['{"pageNo":1,"pageSize":10,"mainId":"art1"}']);
  });

  it.each([
    ['no comments', () => page([])],
    ['a reply without items', () => json('{"state":0,"code":200,"message":"","data":{}}')],
  ])('with %s shows only "暂无数据"', async (_name, reply) => {
    service.answer({ [SEARCH]: reply() });
    await open();
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(screen.queryByText('用户评价')).toBeNull();
  });

  it('replies to a comment: the author is "beanId", then "回复成功" and page 1 again', async () => {
    signIn(ME_SIGNED_IN);
    const first = page([{ id: 'c1', submitId: OTHER, replyCount: 0 }]);
    service.answer({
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
    expect(bodies('/api/comments/sendReply')).toEqual([
      `{"beanId":"${OTHER}","commentsId":"c1","content":"同意","submitId":"${ME}"}`,
    ]);
    expect(service.toasts).toEqual(['回复成功']);
    expect(bodies(SEARCH).map((b) => JSON.parse(b).pageNo)).toEqual([1, 2, 1]);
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
    expect(service.sent.at(-2)).toMatchObject({
      path: '/api/comments/deleteComments/c%2F1%3Fx',
      params: {},
    });
    expect(service.toasts).toEqual(['删除成功']);
    expect(service.to(SEARCH)).toHaveLength(2);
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
