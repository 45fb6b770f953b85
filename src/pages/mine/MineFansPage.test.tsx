/*
 * Renders the followers page over a fake service and checks its requests, rows, footer text and
 * empty state. Replies are scripted by page number with `answerPages`, which a test may call again
 * to change what later requests get. The gestures act on the list's own footer and refresh
 * control, so the page numbers sent come from the page's paging state. The helpers await `act`, so
 * a reply that is not held is on screen before the next expectation.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { NetError } from '@/utils/http/NetError';

import { fakeService, type SentRequest } from '@test/FakeService';
import { renderScreen } from '@test/renderScreen';
import { MineFansPage } from './MineFansPage';

const PATH = '/vdFollowInfoApp/findInfoByExpertId';

const service = fakeService();

/** A follower with every field the row reads. */
function fan(n: number) {
  return {
    id: `fan-${n}`,
    headPortrait: `/upload/avatar/fan-${n}.png`,
    realName: `粉丝${n}`,
    theTitle: '教师',
    workUnit: `第${n}中学`,
    userType: 3,
  };
}

const fans = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => fan(from + i));

/**
 * The envelope says `pageNo: 1` whichever page was asked for, so a test that sees pages 2, 3 and 4
 * requested also shows that the next number is not taken from the reply.
 */
function page(items: unknown[]) {
  return { state: 0, code: 200, message: '查询成功', data: { pageNo: 1, pageSize: 10, items } };
}

/** The followers' pages by number, each a list of rows, a reply or a failure. */
function answerPages(pages: Record<number, unknown>) {
  service.answer({
    [PATH]: ({ params }: SentRequest) => {
      // A page with no entry answers with no rows: `{ 1: fans(1, 10) }` gives nothing for page 2.
      // Arrays are wrapped as a page; a whole reply or an error goes out as it is.
      const answer = pages[(params as { pageNo: number }).pageNo] ?? [];
      return Array.isArray(answer) ? page(answer) : answer;
    },
  });
}

async function open() {
  renderScreen('MineFansPage', MineFansPage, { below: ['/', 'MinePage'] });
  await act(async () => {});
}

/**
 * Pressing the footer stands for the pull-up and asks for the next page.
 */
async function pullUp() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('paged-list-footer'));
  });
}

/**
 * Calls the refresh handler directly, since the test renderer has no scroll physics to pull
 * against.
 */
async function pullDown() {
  await act(async () => {
    screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
  });
}

const footer = () => screen.getByTestId('paged-list-footer');
const rows = () => screen.queryAllByTestId('fans-row');
const pagesAsked = () => service.to(PATH).map((r) => (r.params as { pageNo: number }).pageNo);

describe('MineFansPage', () => {
  it('asks for page 1 of ten with the spinner up, then lists the followers under "粉丝列表"', async () => {
    // Held before rendering, so the first request is still open while the spinner is checked.
    service.hold(PATH);
    answerPages({ 1: fans(1, 3) });
    renderScreen('MineFansPage', MineFansPage);
    expect(screen.getByTestId('app-bar-title')).toHaveTextContent('粉丝列表');
    expect(screen.getByTestId('loading-container')).toBeOnTheScreen();
    expect(service.sent).toEqual([
      { path: PATH, method: 'POST', params: { pageNo: 1, pageSize: 10 } },
    ]);
    await service.pending()[0].release();
    expect(screen.queryByTestId('loading-container')).toBeNull();
    expect(rows()).toHaveLength(3);
    expect(rows()[0]).toHaveTextContent('粉丝1  教师第1中学');
  });

  // The footer is blank when the row count equals the count noted after the last pull-up, which
  // starts at 0. Ten rows against 0 show the text; a pull-up to 20 notes 20 and blanks it; a
  // pull-down to 10 differs from 20 and brings it back. A pull-up that adds nothing notes 10, so a
  // reload to 10 stays blank.
  it.each([
    ['no followers', '', { 1: [] }, [], '暂无数据'],
    ['a first page of ten', '加载更多数据', { 1: fans(1, 10) }, [], null],
    ['a pull-up that brought ten more', '', { 1: fans(1, 10), 2: fans(11, 10) }, ['up'], null],
    ['a pull-up that brought none', '', { 1: fans(1, 10) }, ['up'], null],
    [
      'a pull-down back to ten after twenty (the saved count is 20)',
      '加载更多数据',
      { 1: fans(1, 10), 2: fans(11, 10) },
      ['up', 'down'],
      null,
    ],
    [
      'a pull-down to as many rows as after the last pull-up',
      '',
      { 1: fans(1, 10) },
      ['up', 'down'],
      null,
    ],
    [
      'a failed pull-up (the rows are as before it)',
      '加载更多数据',
      { 1: fans(1, 10), 2: new NetError('transport', 'Network Error') },
      ['up'],
      null,
    ],
  ])('%s: the footer reads %j', async (_name, text, pages, gestures, empty) => {
    answerPages(pages);
    await open();
    for (const gesture of gestures) await (gesture === 'up' ? pullUp() : pullDown());
    if (empty) expect(screen.getByTestId('paged-list-empty')).toHaveTextContent(empty);
    expect(footer()).toHaveTextContent(text);
  });

  it('a failed pull-up asks for its page again; empty pages move the page number on', async () => {
    answerPages({ 1: fans(1, 10), 2: new NetError('transport', 'Network Error') });
    await open();
    await pullUp();
    expect(rows()).toHaveLength(10);
    // Replaces the failure, so the retry of page 2 brings five rows; pages 3 and 4 then have no
    // entry and come back empty.
    answerPages({ 1: fans(1, 10), 2: fans(11, 5) });
    await pullUp();
    await pullUp();
    await pullUp();
    // Page 2 appears twice because its failure did not move the number on, while the empty page 3
    // did, giving 4.
    expect(pagesAsked()).toEqual([1, 2, 2, 3, 4]);
    expect(service.toasts).toEqual([]);
  });

  it.each([
    ['a failed request', new NetError('transport', 'Network Error')],
    ['a reply without "data"', { state: 1, code: 500, message: '请先登录' }],
  ])('%s on opening shows "暂无数据" and no message', async (_name, reply) => {
    answerPages({ 1: reply });
    await open();
    expect(screen.queryByTestId('loading-container')).toBeNull();
    expect(screen.getByTestId('paged-list-empty')).toHaveTextContent('暂无数据');
    expect(service.toasts).toEqual([]);
  });

  it('a reload whose reply holds no page empties the list', async () => {
    answerPages({ 1: fans(1, 10) });
    await open();
    // A successful state with null `data` must clear the ten rows already shown, unlike a failed
    // pull-up, which keeps them.
    answerPages({ 1: { state: 0, code: 200, message: '查询成功', data: null } });
    await pullDown();
    expect(rows()).toHaveLength(0);
    expect(screen.getByTestId('paged-list-empty')).toHaveTextContent('暂无数据');
  });

  it('a follower without "workUnit" shows "暂未填写", without a name or title nothing there', async () => {
    answerPages({ 1: [{ id: 'bare', userType: 3 }] });
    await open();
    const [row] = rows();
    // The two leading spaces are the row's fixed separator between name and title, left over when
    // both are blank.
    expect(row).toHaveTextContent('  暂未填写');
    expect(within(row).queryByText(/undefined|null/)).toBeNull();
    // No tap action: pressing the row opens nothing.
    expect(row.props.onPress).toBeUndefined();
  });
});
