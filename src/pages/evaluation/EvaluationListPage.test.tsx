/*
 * Drives the evaluation list with its tag request answered at once and its page requests held.
 * Each test opens the page, then releases the held requests by their index in sending order, which
 * lets it put replies out of order. What the page did is read from the rows, the footer text and
 * the parameters of the held requests.
 */
import * as evaluationReplies from '@seed/fixtures/evaluation';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList, RefreshControl } from 'react-native';

import type { JsonMap } from '@/utils/record';
import { stringifyJson } from '@/utils/record';
import { json } from '@test/records';

import { fakeService, type HeldRequest } from '@test/FakeService';
import { renderScreen } from '@test/renderScreen';
import { EvaluationListPage } from './EvaluationListPage';

const LIST = '/tourist/EvaluateInfo/findInfoByLabelName';
const TAGS = '/tourist/EvaluateInfo/getInfoByTargetId';

/** A page of evaluations whose contents read "<label> <n>". */
function page(label: string, count: number): JsonMap {
  // Ids restart at 0 in each page, so two pages of one label share ids. The list still gets
  // distinct keys because it appends the row index: "-0-0" for the first row and "-0-10" for the
  // eleventh.
  const items = Array.from({ length: count }, (_, n) => ({
    id: `${label}-${n}`,
    evaluateGrade: 4,
    evaluateDateTime: 1796388185123,
    evaluateContent: `${label || '全部'} ${n}`,
    isAnonymous: 0,
  }));
  return json(stringifyJson({ state: 0, code: 200, message: '查询成功', data: { items } }));
}

/**
 * Only the list path is held, so the indices below count list requests alone and the tag request
 * never shifts them.
 */
const service = fakeService();
/** The list's pages, each answered when the test says so. */
const pending: HeldRequest[] = service.held;

// The tags come at once; every page of the list waits.
beforeEach(() => {
  service.answer({ [TAGS]: json(evaluationReplies.evaluateInfoGetInfoByTargetId) }).hold(LIST);
});

/**
 * The id is text here, as in a route, but the page sends it as the number 10086.
 */
async function open(id = '10086') {
  renderScreen('EvaluationListPage', EvaluationListPage, { params: { id } });
  await act(async () => undefined);
}

/**
 * Any held request can be released, not just the oldest; the test of the late page relies on that.
 */
async function reply(index: number, answer: JsonMap) {
  await pending[index].release(answer);
}

const body = (request: HeldRequest) => request.params as JsonMap;

const contents = () =>
  screen.queryAllByTestId('evaluation-content').map((node) => node.props.children);
const bodies = () => pending.map((p) => stringifyJson(p.params));
const footer = () => screen.getByTestId('paged-list-footer');

describe('EvaluationListPage', () => {
  it('loads with a spinner, then pages through to "没有更多数据"', async () => {
    await open();
    expect(screen.getByTestId('loading-container')).toBeTruthy();
    await reply(0, page('', 10));
    expect(contents()).toHaveLength(10);
    expect(screen.getByText('用户评价')).toBeTruthy();
    expect(screen.getByTestId('label-chip-0')).toHaveTextContent('全部 (12)');
    expect(footer()).toHaveTextContent('加载更多数据');
    fireEvent.press(footer());
    await reply(1, page('', 2));
    // The page before held 2 of 10 rows, and the list still asks for the next one. It is the empty
    // page 3 that brings up "没有更多数据".
    fireEvent.press(footer());
    await reply(2, page('', 0));
    // Rows are built as they scroll into view: count what the list holds.
    expect(screen.UNSAFE_getByType(FlatList).props.data).toHaveLength(12);
    expect(footer()).toHaveTextContent('没有更多数据');
    expect(bodies()).toEqual(
      [1, 2, 3].map((n) => `{"pageNo":${n},"pageSize":10,"targetId":10086,"labelName":""}`),
    );
  });

  it('filters by a chip from page 1, dropping the late page of the list it replaced', async () => {
    await open();
    await reply(0, page('', 10));
    // Leaves page 2 of all tags waiting as request 1. The chip tap then sends request 2, which is
    // released first, so request 1 arrives late and its ten rows must not appear.
    fireEvent.press(footer());
    fireEvent.press(screen.getByTestId('label-chip-2'));
    // The chip is marked before its page has arrived.
    expect(screen.getByTestId('label-chip-2').props.accessibilityState.selected).toBe(true);
    await reply(2, page('回复及时', 2));
    await reply(1, page('', 10));
    expect(contents()).toEqual(['回复及时 0', '回复及时 1']);
    expect(stringifyJson(pending[2].params)).toBe(
      '{"pageNo":1,"pageSize":10,"targetId":10086,"labelName":"回复及时"}',
    );
    // The gestures keep the chosen tag.
    screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    // The refresh is still waiting when the footer is pressed, so requests 3 and 4 are open
    // together: page 1 and page 2 of the chosen tag.
    fireEvent.press(footer());
    expect(pending.slice(3).map((p) => [body(p).pageNo, body(p).labelName])).toEqual([
      [1, '回复及时'],
      [2, '回复及时'],
    ]);
  });

  it('sends "全部" as the empty label and shows it alone for an empty label list', async () => {
    // Replaces the tag answer only; the list path stays held from `beforeEach`.
    service.answer({ [TAGS]: json('{"state": 0, "data": {"allCount": 1, "lableList": []}}') });
    await open();
    await reply(0, page('', 1));
    expect(screen.queryAllByTestId(/^label-chip-/)).toHaveLength(1);
    fireEvent.press(screen.getByTestId('label-chip-0'));
    expect(body(pending[1]).labelName).toBe('');
  });

  // Both cases end without rows but differ in the footer. A readable empty first page still offers
  // more, whereas a reply without `data` ends the list.
  it.each([
    ['an expert without evaluations', page('', 0), '加载更多数据'],
    ['a reply without "data"', json('{"state": 1, "message": "查询失败"}'), '没有更多数据'],
  ])('shows only "暂无数据" for %s', async (_case, answer, footerText) => {
    await open();
    await reply(0, answer);
    expect(screen.queryByTestId('loading-container')).toBeNull();
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(screen.queryByText('用户评价')).toBeNull();
    expect(screen.queryByTestId('label-chips')).toBeNull();
    expect(footer()).toHaveTextContent(footerText);
  });
});
