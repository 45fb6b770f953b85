/*
 * Checks the list of the user's own evaluations for both paths it can be opened with. Every test
 * starts signed in as an ordinary user and with both paths held; it opens the page and releases
 * replies by index in sending order. The rows, the footer, the navigation stack and the request
 * parameters then show the result. The last test calls the footer text function directly, without
 * rendering.
 */
import * as myEvaluationReplies from '@seed/fixtures/my_evaluation';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList, RefreshControl } from 'react-native';

import type { JsonMap } from '@/utils/record';
import { stringifyJson } from '@/utils/record';
import { json } from '@test/records';

import { fakeService, type HeldRequest } from '@test/FakeService';
import { renderScreen } from '@test/renderScreen';
import { signIn } from '@test/signIn';
import { evaluationFooterText, MyEvaluationPage } from './MyEvaluationPage';

const WRITTEN = '/evaluateInfo/findInfoByPage';
const RECEIVED = '/evaluateInfo/getEvaluateSelf';

/**
 * Type "3" is the ordinary user, for whom the card opens a profile; the tests below use "2" for an
 * expert.
 */
const ORDINARY = {
  id: '1452963870512345678',
  nickName: '科普爱好者',
  headPortrait: '/upload/avatar/1001.png',
  userType: '3',
};

/** A page of `count` evaluations whose contents read "<n>"; `extra` goes into every item. */
function page(count: number, from = 0, extra: JsonMap = {}): JsonMap {
  // `from` continues the numbering on a later page: `page(1, 10)` holds the single item "ev-10".
  // `extra` is spread last and so overrides the defaults, which is how the star test sets its
  // grade.
  const items = Array.from({ length: count }, (_, n) => ({
    id: `ev-${from + n}`,
    targetId: `1008${from + n}`,
    evaluateGrade: 4,
    evaluateContent: `${from + n}`,
    targetName: '周明远',
    workUnit: '省农业科学院',
    dateTime: '2026-12-04 12:40:00',
    ...extra,
  }));
  return json(stringifyJson({ state: 0, code: 200, message: '查询成功', data: { items } }));
}

const service = fakeService();
const pending: HeldRequest[] = service.held;

// The page reads the user once, when it first renders, so the sign-in has to come before `open`. A
// test that needs another user signs in again before opening.
beforeEach(() => {
  signIn(ORDINARY);
  service.hold(WRITTEN).hold(RECEIVED);
});

async function open(path = WRITTEN) {
  const { navigation } = renderScreen('MyEvaluationPage', MyEvaluationPage, { params: { path } });
  await act(async () => undefined);
  return navigation;
}

/**
 * Takes an `Error` as well as a reply, to make the request fail in transport.
 */
const reply = (index: number, answer: unknown) => pending[index].release(answer);
const footer = () => screen.getByTestId('paged-list-footer');
/**
 * Reads the data handed to the list and not the rows on screen, since a `FlatList` builds rows
 * only as they are needed. `contents` below sees built rows only and suits short lists.
 */
const shownCount = () => (screen.UNSAFE_getByType(FlatList).props.data as unknown[]).length;
const contents = () =>
  screen.queryAllByTestId('my-evaluation-content').map((node) => node.props.children);
const asked = () => pending.map((p) => stringifyJson(p.params));

describe('MyEvaluationPage', () => {
  it.each([WRITTEN, RECEIVED])('asks %s as given, with a spinner until the reply', async (path) => {
    await open(path);
    expect(screen.getByTestId('app-bar-title')).toHaveTextContent('我的评价');
    expect(screen.getByTestId('loading-container')).toBeTruthy();
    // The whole log is compared, so this also proves that opening the page sends nothing besides
    // the one list request.
    expect(service.sent.map((r) => [r.method, r.path])).toEqual([['POST', path]]);
    expect(asked()).toEqual(['{"pageNo":1,"pageSize":10}']);
    await reply(0, json(myEvaluationReplies.evaluateInfoFindInfoByPage));
    expect(screen.queryByTestId('loading-container')).toBeNull();
    expect(contents()).toHaveLength(2);
  });

  it('heads every row with the signed-in user, and shows the evaluated expert', async () => {
    await open();
    await reply(0, json(myEvaluationReplies.evaluateInfoFindInfoByPage));
    const row = screen.getAllByTestId('my-evaluation-row')[0];
    expect(within(row).getByText('科普爱好者')).toBeTruthy();
    expect(within(row).getByText('2026-12-04 12:40:00')).toBeTruthy();
    expect(within(row).getByText('周明远')).toBeTruthy();
    expect(within(row).getByText('市农业科学研究院')).toBeTruthy();
    expect(screen.queryByText('星空下的小满')).toBeNull();
  });

  it.each([0, 1, 3, 5])('lights %i of five stars', async (grade) => {
    await open();
    // Grade 3 must give 3 lit and 2 dim stars; 0 and 5 cover the ends, where one of the kinds is
    // absent.
    await reply(0, page(1, 0, { evaluateGrade: grade }));
    expect(screen.queryAllByTestId('star-lit')).toHaveLength(grade);
    expect(screen.queryAllByTestId('star-dim')).toHaveLength(5 - grade);
  });

  it('a missing text says so, an empty one stays empty', async () => {
    await open();
    // The first item has no `evaluateContent` at all and gets the substitute sentence. The second
    // has an empty one, which must be kept: a plain truthiness check would mix up the two.
    const items = [{ id: 'a' }, { id: 'b', evaluateContent: '' }];
    await reply(0, json(stringifyJson({ state: 0, data: { items } })));
    expect(contents()).toEqual(['此用户没有填写评价。', '']);
  });

  it.each([
    ['an ordinary user', '3', ['/', 'MyEvaluationPage', 'ExpertDetailPage']],
    ['an expert', '2', ['/', 'MyEvaluationPage']],
    ['a user of no type', undefined, ['/', 'MyEvaluationPage']],
  ])("the card opens the expert's profile only for %s", async (_case, userType, names) => {
    signIn({ ...ORDINARY, userType: userType ?? null });
    const navigation = await open();
    await reply(0, page(2));
    // The second card is pressed, so the profile must open with "10081", the `targetId` of item 1.
    // The evaluation's own id, "ev-1", would be wrong.
    fireEvent.press(screen.getAllByTestId('my-evaluation-card')[1]);
    // The whole stack is compared: for the other users the press must add no page.
    expect(navigation.names()).toEqual(names);
    if (userType === '3') {
      expect(navigation.current()).toEqual({ name: 'ExpertDetailPage', params: { id: '10081' } });
    }
  });

  it('pages to "没有更多数据", asks the next page again, and a pull-down starts over', async () => {
    await open();
    await reply(0, page(10));
    expect(footer()).toHaveTextContent('加载更多数据');
    fireEvent.press(footer());
    await reply(1, page(1, 10));
    fireEvent.press(footer());
    await reply(2, page(0));
    expect(shownCount()).toBe(11);
    expect(footer()).toHaveTextContent('没有更多数据');
    // Pressing at the end still asks. The empty page 3 counted as loaded, so the request is for
    // page 4 and not for 3 again.
    fireEvent.press(footer());
    await reply(3, page(0));
    screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    // The ten rows replace the eleven shown before, and the footer offers more again.
    await reply(4, page(10));
    expect(footer()).toHaveTextContent('加载更多数据');
    expect(shownCount()).toBe(10);
    expect(pending.map((p) => (p.params as JsonMap).pageNo)).toEqual([1, 2, 3, 4, 1]);
  });

  it('a refresh that fails in transport keeps the rows; one without "items" empties them', async () => {
    await open();
    await reply(0, page(3));
    screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    // No reply came, so nothing is known about the list and the three rows stay. The next refresh
    // does get a reply, but one without `items`, and that clears them.
    await reply(1, new Error('offline'));
    expect(contents()).toEqual(['0', '1', '2']);
    expect(footer()).toHaveTextContent('没有更多数据');
    screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    await reply(2, json('{"state": 0, "data": {"pageNo": 1}}'));
    expect(shownCount()).toBe(0);
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });

  // In state "none" the text ignores `hasMore`; only "idle" looks at it.
  it.each([
    ['idle', true, '加载更多数据'],
    ['idle', false, '没有更多数据'],
    ['failed', true, '加载失败，请重新加载'],
    ['none', true, '没有更多数据'],
  ] as const)('footer in state %s (more data %s): "%s"', (status, hasMore, text) => {
    expect(evaluationFooterText(status, hasMore)).toBe(text);
  });
});
