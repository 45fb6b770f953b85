/*
 * Renders the reply page against a fake service and checks what it shows, sends and toasts.
 * Replies are raw JSON text built by `reply` and `page`, so parsing is exercised too. Because the
 * page asks for page 1 as soon as it mounts, a test sets its answers, and any sign-in, before
 * calling `open`. Afterwards it presses elements by test id, flushes with an empty async `act`,
 * and reads the recorded requests back from the service.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { json } from '@test/records';

import { fakeService } from '@test/FakeService';
import { renderScreen } from '@test/renderScreen';
import { ArticleReplyEvaluationListPage } from './ArticleReplyEvaluationListPage';
import { bodiesTo, ME, ME_SIGNED_IN, SEND_FAULTS, stateReply } from '@test/comments';
import { signIn } from '@test/signIn';

const SEARCH = '/api/comments/replySearch';
const AUTHOR = 'u20261103001';
/**
 * Handed over as a route parameter, so the page draws its head from this object and sends no
 * request for it.
 */
const COMMENT = {
  id: 'c1',
  submitId: AUTHOR,
  headPortrait: null,
  nickName: '星空下的小满',
  content: '原来多肉怕的是闷根',
  submitDatetime: '2026年12月10日 12:30',
};

const service = fakeService();

/**
 * The id is repeated inside the content, so a test can look for one row by its text: reply "r2"
 * reads "内容r2".
 */
function reply(id: string, submitId: string) {
  return `{"id":"${id}","commentsId":"c1","submitId":"${submitId}","submitHeadPortrait":null,
    "submitNickName":"回复者${id}","beanId":"${AUTHOR}","beanHeadPortrait":null,
    "beanNickName":"星空下的小满","sort":1,"content":"内容${id}","submitDatetime":1797083290010}`;
}

/**
 * Each row is a pair of reply id and writer id. `maxPage` stays 1 whatever the rows are, yet the
 * last test still gets a request for page 2: this field does not stop the list from asking on.
 */
const page = (rows: [string, string][]) =>
  json(`{"state":0,"code":200,"message":"查询成功","data":{"pageNo":1,"pageSize":10,
    "total":"${rows.length}","items":[${rows.map(([id, by]) => reply(id, by)).join(',')}],
    "maxPage":1,"maxPageCount":"1"}}`);

async function open() {
  const view = renderScreen('ArticleReplyEvaluationListPage', ArticleReplyEvaluationListPage, {
    params: { comment: COMMENT },
  });
  // An empty async `act` lets the settled promises and the state updates they cause run before the
  // test looks at the screen.
  await act(async () => undefined);
  return view;
}

const bodies = (path: string) => bodiesTo(service, path);

describe('ArticleReplyEvaluationListPage', () => {
  it.each([
    ['no replies', () => page([])],
    ['a reply without items', () => json('{"state":0,"code":200,"message":"","data":null}')],
  ])('with %s shows only "暂无回复信息": no comment, no bar', async (_name, answer) => {
    service.answer({ [SEARCH]: answer() });
    await open();
    expect(screen.getByText('暂无回复信息')).toBeTruthy();
    expect(screen.queryByTestId('reply-head')).toBeNull();
    expect(screen.queryByTestId('reply-bar')).toBeNull();
    // Bodies are compared as text, so the order of the keys and the difference between 1 and "1"
    // count.
    expect(bodies(SEARCH)).toEqual([
      `{"beanId":"${AUTHOR}","commentsId":"c1","pageNo":1,"pageSize":10}`,
    ]);
  });

  it.each([
    [true, ['删除']],
    [false, []],
  ])('signed in %s: "删除" on own replies only', async (signedIn, shown) => {
    if (signedIn) signIn(ME_SIGNED_IN);
    // One reply is by the comment's author and one by the user who may be signed in. "删除"
    // therefore appears once when signed in and not at all when signed out, while both rows show
    // either way.
    service.answer({
      [SEARCH]: page([
        ['r1', AUTHOR],
        ['r2', ME],
      ]),
    });
    await open();
    expect(screen.getByText('全部回复')).toBeTruthy();
    expect(screen.getByTestId('reply-head')).toHaveTextContent(/原来多肉怕的是闷根/);
    expect(screen.getAllByTestId('reply-row')).toHaveLength(2);
    expect(screen.queryAllByText('删除').map((t) => t.props.children)).toEqual(shown);
  });

  it('replies to the comment’s author from the bar, then "回复成功" and page 1 again', async () => {
    signIn(ME_SIGNED_IN);
    service.answer({
      [SEARCH]: page([['r1', 'u20260918044']]),
      '/api/comments/sendReply': stateReply(0),
    });
    await open();
    fireEvent.press(screen.getByTestId('reply-input'));
    fireEvent.changeText(screen.getByTestId('input-sheet-field'), '一起加油');
    fireEvent.press(screen.getByTestId('input-sheet-send'));
    await act(async () => undefined);
    // The only reply on screen is by a third user, which proves that `beanId` comes from the
    // comment and not from a row.
    expect(bodies('/api/comments/sendReply')).toEqual([
      `{"beanId":"${AUTHOR}","commentsId":"c1","content":"一起加油","submitId":"${ME}"}`,
    ]);
    expect(service.toasts).toEqual(['回复成功']);
    // One search from opening the page and one from the reload after sending.
    expect(service.to(SEARCH)).toHaveLength(2);
  });

  it.each(SEND_FAULTS)(
    'a reply from the bar that meets %s is toasted and comes back in a new sheet',
    async (_name, fault, toast) => {
      signIn(ME_SIGNED_IN);
      service.answer({ [SEARCH]: page([['r1', ME]]), '/api/comments/sendReply': fault() });
      await open();
      fireEvent.press(screen.getByTestId('reply-input'));
      fireEvent.changeText(screen.getByTestId('input-sheet-field'), '一起加油');
      fireEvent.press(screen.getByTestId('input-sheet-send'));
      await act(async () => undefined);
      expect(service.toasts).toEqual([toast]);
      expect(screen.getByTestId('input-sheet-field').props.value).toBe('一起加油');
      // A failed send must not reload the list, so the opening search is still the only one.
      expect(service.to(SEARCH)).toHaveLength(1);

      // Replaces the answer for this path only; the search keeps the one set above. The text is
      // not typed again, so the second send proves that the new sheet carries the old draft.
      service.answer({ '/api/comments/sendReply': stateReply(0) });
      fireEvent.press(screen.getByTestId('input-sheet-send'));
      await act(async () => undefined);
      expect(bodies('/api/comments/sendReply')).toEqual(
        Array(2).fill(
          `{"beanId":"${AUTHOR}","commentsId":"c1","content":"一起加油","submitId":"${ME}"}`,
        ),
      );
      expect(service.toasts).toEqual([toast, '回复成功']);
      expect(screen.queryByTestId('InputButtomWidget')).toBeNull();
    },
  );

  it('deletes the only own reply and empties to "暂无回复信息" without the bar', async () => {
    signIn(ME_SIGNED_IN);
    // The slash in the id is deliberate: it must travel as `r%2F1`, or it would split the path
    // into one more segment.
    service.answer({
      [SEARCH]: page([['r/1', ME]]),
      'POST /api/comments/deleteReply/r%2F1': stateReply(0),
    });
    await open();
    // Swapped before the press, because the reload that follows the deletion has to find the empty
    // page.
    service.answer({ [SEARCH]: page([]) });
    fireEvent.press(screen.getByText('删除'));
    await act(async () => undefined);
    expect(service.toasts).toEqual(['删除成功']);
    expect(screen.getByText('暂无回复信息')).toBeTruthy();
    expect(screen.queryByTestId('reply-bar')).toBeNull();
  });

  it('signed out: the bar opens the sign-in page', async () => {
    service.answer({ [SEARCH]: page([['r1', AUTHOR]]) });
    const { navigation } = await open();
    fireEvent.press(screen.getByTestId('reply-input'));
    expect(navigation.current().name).toBe('LoginMessagePage');
  });

  it('drops the reply of a refresh that a newer one replaced, and gives a failed pull-up its page back', async () => {
    service.answer({ [SEARCH]: page([['r1', AUTHOR]]) });
    await open();
    // Held only after opening, so the first page arrives at once and just the later searches wait.
    service.hold(SEARCH);
    const pullDown = () => act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    pullDown();
    pullDown();
    // The held requests come in the order they were sent. Releasing the newer first makes the
    // older one late, and its row "r9" must not replace "r2".
    const [older, newer] = service.pending(SEARCH);
    await newer.release(page([['r2', AUTHOR]]));
    await older.release(page([['r9', AUTHOR]]));
    expect(screen.getByText('内容r2')).toBeTruthy();
    expect(screen.queryByText('内容r9')).toBeNull();
    fireEvent.press(screen.getByTestId('paged-list-footer'));
    // The two refreshes are already released, so index 0 is now the request made by the footer
    // press.
    await service.pending(SEARCH)[0].release(new Error('down'));
    fireEvent.press(screen.getByTestId('paged-list-footer'));
    const pages = service.to(SEARCH).map((r) => (r.params as { pageNo: number }).pageNo);
    // The whole sequence is 1, 1, 1, 2, 2: the failed page 2 is asked again instead of being
    // skipped for page 3.
    expect(pages.slice(-2)).toEqual([2, 2]);
  });
});
