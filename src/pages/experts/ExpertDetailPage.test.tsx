/*
 * Tests the expert profile page as a user meets it, rendered on a navigation stack and fed by a
 * fake service. Each test sets the replies that differ from the defaults, calls `open`, then
 * checks the drawn elements, the requests sent, the toasts or the stack. Replies and holds for the
 * first load must be in place before `open`, because the page sends its requests as it mounts.
 * Three widgets are wrapped with counters, which the last test uses to see which part of the page
 * was redrawn.
 */
import type React from 'react';
import * as consultReplies from '@seed/fixtures/consult';
import * as evaluationReplies from '@seed/fixtures/evaluation';
import * as expertReplies from '@seed/fixtures/experts';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { EventBus } from '@/utils/EventBus';
import type { JsonMap } from '@/utils/record';
import { stringifyJson } from '@/utils/record';
import { json, withValue } from '@test/records';

import { fakeService } from '@test/FakeService';
import { renderScreen, type ShownRoute } from '@test/renderScreen';
import { signIn } from '@test/signIn';
import { ExpertDetailPage } from './ExpertDetailPage';

/** How often a component of each part was drawn (the real components, counted). */
const mockDraws = { evaluationRow: 0, photo: 0, historyRow: 0 };
/** The module with `name` counted under `key`; with `testID`, only the drawings bearing it. */
function mockCounted<P extends { testID?: string }>(
  path: string,
  name: string,
  key: keyof typeof mockDraws,
  testID?: string,
): Record<string, unknown> {
  // The real module has to come through `requireActual`; a plain require of the same path would
  // lead back to the mock. Jest lifts the `jest.mock` calls above the imports, so this helper is a
  // hoisted function and touches `mockDraws` only while drawing, when that constant exists.
  const actual = jest.requireActual<Record<string, unknown>>(path);
  const { createElement } = jest.requireActual<typeof React>('react');
  // The cast hides a wrong `name` from the compiler; it would show up only as a failed rendering.
  const Real = actual[name] as (props: P) => React.ReactNode;
  return {
    ...actual,
    // Replaces just this export and leaves the module's others as they are. The wrapper is not
    // memoised, so it counts each time its parent redraws it, even if the real component would
    // then skip its own work.
    [name]: (props: P) => {
      if (testID === undefined || props.testID === testID) mockDraws[key] += 1;
      return createElement(Real, props);
    },
  };
}
jest.mock('@/widget/rows/EvaluationRow', () =>
  mockCounted('@/widget/rows/EvaluationRow', 'EvaluationRow', 'evaluationRow'),
);
// The image widget is shared by several parts of the app, so only the drawing marked
// `expert-photo` is counted.
jest.mock('@/widget/media/FadeInImage', () =>
  mockCounted('@/widget/media/FadeInImage', 'FadeInImage', 'photo', 'expert-photo'),
);
jest.mock('./parts/HistoryQuestionRow', () =>
  mockCounted('./parts/HistoryQuestionRow', 'HistoryQuestionRow', 'historyRow'),
);

/**
 * Above 2^53 a plain number cannot hold each integer. At this size it holds only multiples of 256,
 * so this odd id would come out with other last digits if it were ever converted.
 */
const LONG_ID = '1452963870512349999';
const USER = { id: '1452963870512345678', token: 'user-token' };

const LIST = '/tourist/EvaluateInfo/findInfoByLabelName';
const service = fakeService();
/**
 * Both arrays are taken from the service once and read after later requests, so they must be
 * emptied in place and not replaced.
 */
const { sent, toasts } = service;

/**
 * Takes JSON text, not a value, which lets a test choose the type of "data": `ok('"true"')`
 * carries a string and `ok('true')` a boolean.
 */
const ok = (data: string) =>
  json(`{"state": 0, "code": 200, "message": "操作成功", "data": ${data}}`);

// Gives every path the page asks on opening a good reply. A test that calls `service.answer` again
// changes only the paths it names.
beforeEach(() => {
  service.answer({
    '/tourist/experts/getExpertsDetail': json(expertReplies.expertsGetExpertsDetail),
    '/tourist/EvaluateInfo/getInfoByTargetId': json(
      evaluationReplies.evaluateInfoGetInfoByTargetId,
    ),
    '/tourist/EvaluateInfo/findInfoByLabelName': json(
      evaluationReplies.evaluateInfoFindInfoByLabelName,
    ),
    '/tourist/experts/getAvgScoreByTargetId': json(evaluationReplies.expertsGetAvgScoreByTargetId),
    '/tourist/experts/getCountConsult': json(expertReplies.expertsGetCountConsult),
    '/consult/findHistoryByPage': json(consultReplies.consultFindHistoryByPage),
    '/vdFollowInfoApp/selectMyIsFollow': ok('"false"'),
  });
});
// Removes the listener that the mode tests add, so one case's mock function is not still
// registered in the next.
afterEach(() => {
  new EventBus().off('flush');
});

/** Beneath a profile opened from the expert list on the way to an appointment. */
const APPOINTMENT_STACK = ['/', '/appointmentPage', 'ExpertsPage', 'ExpertsListPage'] as const;

async function open(
  options: { id?: string; mode?: string | null; below?: readonly StackName[] } = {},
) {
  // Plain `open()` leaves the `mode` key out of the params altogether. The table of modes passes
  // `mode: undefined`, which keeps the key without a value; the page has to treat both alike.
  const params = {
    id: options.id ?? '10086',
    ...('mode' in options ? { mode: options.mode } : {}),
  };
  const { navigation } = renderScreen('ExpertDetailPage', ExpertDetailPage, {
    params,
    below: options.below,
  });
  // An empty async `act` lets the replies that are ready arrive and their state updates be drawn.
  // Held replies are still pending afterwards.
  await act(async () => undefined);
  return navigation;
}
type StackName = '/' | '/appointmentPage' | 'ExpertsPage' | 'ExpertsListPage';

/**
 * Matches on the path without its query, so a GET sent with `?id=...` is found by its bare path.
 */
const sentTo = (path: string) => service.to(path);
/**
 * Reads the names in row order and keeps an empty one as "", so the position in the array is the
 * position of the row.
 */
const evaluationNames = () =>
  screen.queryAllByTestId('evaluation-name').map((n) => n.props.children);

describe('ExpertDetailPage', () => {
  it('before any reply: empty head, "关注", no statistics, no tabs, "向专家提问"', async () => {
    // Drops the whole table of defaults; `service.answer` would leave the other paths answered.
    service.replies = {};
    await open();
    expect(screen.getByTestId('expert-name')).toHaveTextContent('');
    expect(screen.getByTestId('follow-pill')).toHaveTextContent('关注');
    expect(screen.queryByTestId('expert-stats')).toBeNull();
    expect(screen.queryByTestId('expert-tabs')).toBeNull();
    expect(screen.getByTestId('ask-expert')).toHaveTextContent('向专家提问');
  });

  it('shows the expert, the counts, the chips, three evaluations and the ask button', async () => {
    await open();
    expect(screen.getByTestId('expert-name')).toHaveTextContent('周明远');
    expect(screen.getByTestId('expert-asked')).toHaveTextContent('131被提问');
    expect(screen.getByTestId('expert-answered')).toHaveTextContent('126问答');
    // The 12 is the count of all evaluations, while the page asks for only three of them.
    expect(screen.getByTestId('label-chip-0')).toHaveTextContent('全部 (12)');
    expect(screen.getByTestId('label-chip-0').props.accessibilityState.selected).toBe(true);
    expect(screen.getAllByTestId('evaluation-row')).toHaveLength(3);
    expect(screen.getByTestId('ask-expert')).toHaveTextContent('向周明远专家提问');
  });

  // The stars follow the whole part of the score and are not rounded: 4.5 and 4.0 both give four,
  // 3.7 gives three. The text keeps its decimal.
  it.each([
    ['0.0', 0, '0.0'],
    ['4.0', 4, '4.0'],
    ['4.5', 4, '4.5'],
    ['3.7', 3, '3.7'],
  ])('score %s: %i stars and the text %s', async (score, stars, text) => {
    service.answer({ '/tourist/experts/getAvgScoreByTargetId': ok(score) });
    await open();
    expect(screen.getByTestId('expert-score')).toHaveTextContent(text);
    // Includes elements hidden from accessibility, so a length of 0 means that no star was drawn
    // and not merely that it was hidden.
    expect(screen.queryAllByTestId('expert-star', { includeHiddenElements: true })).toHaveLength(
      stars,
    );
  });

  it('hides the stars while no evaluation is shown, and the statistics when the score failed', async () => {
    service.answer({ [LIST]: ok('{"items": []}') });
    await open();
    expect(screen.getByTestId('expert-score')).toHaveTextContent('4.0');
    expect(screen.queryAllByTestId('expert-star', { includeHiddenElements: true })).toHaveLength(0);
    // The first page must go before the second opens, or the queries could find its elements.
    screen.unmount();
    // Without a reply the score request fails, and the statistics stay away as a whole although
    // the counts still arrive.
    delete service.replies['/tourist/experts/getAvgScoreByTargetId'];
    await open();
    expect(screen.queryByTestId('expert-stats')).toBeNull();
  });

  it('names an evaluator only when "isAnonymous" is 1', async () => {
    const text = evaluationReplies.evaluateInfoFindInfoByLabelName;
    let reply = withValue(text, ['data', 'items', 2, 'isAnonymous'], undefined);
    reply = json(stringifyJson(reply));
    (reply.data as { items: JsonMap[] }).items[0].userName = null;
    service.answer({ [LIST]: reply });
    await open();
    // The first evaluator is named but has a null name, which shows as "". The third one loses its
    // `isAnonymous` and turns anonymous, although the unchanged reply below names it.
    expect(evaluationNames()).toEqual(['', '匿名用户', '匿名用户']);
    service.answer({ [LIST]: json(text) });
    screen.unmount();
    await open();
    expect(evaluationNames()).toEqual(['星空下的小满', '匿名用户', '青禾']);
  });

  it('shows no chip at all, not even "全部", for an empty label list', async () => {
    // `allCount` alone makes no chip: `tagChips` returns none for an empty label list unless
    // `allAlone` is set.
    service.answer({
      '/tourist/EvaluateInfo/getInfoByTargetId': ok('{"allCount": 3, "lableList": []}'),
    });
    await open();
    expect(screen.getAllByTestId('evaluation-row')).toHaveLength(3);
    expect(screen.queryByTestId('label-chips')).toBeNull();
  });

  it('asks again for a tapped chip, "全部" as "", and drops the reply of a tap replaced by another', async () => {
    await open();
    // Holding starts after the first load, so only the replies to the two taps wait.
    service.hold(LIST);
    // Both waiting requests share one path, so the label in the body tells them apart.
    const pending = (label: string) =>
      service.pending(LIST).find((r) => (r.params as JsonMap).labelName === label)!;
    fireEvent.press(screen.getByTestId('label-chip-1'));
    // The selection moves with the tap itself, while the reply is still held.
    expect(screen.getByTestId('label-chip-1').props.accessibilityState.selected).toBe(true);
    expect(screen.getByTestId('label-chip-0').props.accessibilityState.selected).toBe(false);
    fireEvent.press(screen.getByTestId('label-chip-0'));
    const bodies = sentTo(LIST).map((r) => r.params);
    expect(bodies.map((b) => stringifyJson(b))).toEqual([
      '{"pageNo":1,"pageSize":3,"targetId":10086,"labelName":""}',
      '{"pageNo":1,"pageSize":3,"targetId":10086,"labelName":"解答专业"}',
      '{"pageNo":1,"pageSize":3,"targetId":10086,"labelName":""}',
    ]);
    // The replies come in the reverse order of the taps. The later tap's empty page arrives first,
    // and the older tap's three evaluations must not replace it.
    await pending('').release(ok('{"items": []}'));
    await pending('解答专业').release(json(evaluationReplies.evaluateInfoFindInfoByLabelName));
    expect(screen.queryAllByTestId('evaluation-row')).toHaveLength(0);
    expect(screen.getByText('暂无评价')).toBeTruthy();
  });

  it('sends a long id as an integer with every digit, and an id that is no integer not at all', async () => {
    await open({ id: LONG_ID });
    // Compares the written text, since a parsed number could hide lost digits. The ids stand there
    // without quotes, as integers.
    const written = [LIST, '/consult/findHistoryByPage'].map((path) =>
      stringifyJson(sentTo(path)[0].params),
    );
    expect(written[0]).toContain(`"targetId":${LONG_ID},`);
    expect(written[1]).toBe(`{"pageNo":1,"pageSize":3,"transactId":${LONG_ID}}`);
    expect(sentTo('/tourist/experts/getExpertsDetail')[0].path).toBe(
      `/tourist/experts/getExpertsDetail?id=${LONG_ID}`,
    );
    screen.unmount();
    // Empties the record in place, so the next expectation sees only the requests of the second
    // page.
    sent.splice(0);
    await open({ id: '10086x' });
    // The evaluation list and the question history need an integer id and are missing here. The
    // other four carry the id as text in the query. Sorting keeps the test free of the order of
    // sending.
    expect(sent.map((r) => r.path.split('?')[0]).sort()).toEqual([
      '/tourist/EvaluateInfo/getInfoByTargetId',
      '/tourist/experts/getAvgScoreByTargetId',
      '/tourist/experts/getCountConsult',
      '/tourist/experts/getExpertsDetail',
    ]);
  });

  it('switches to the answered questions and opens one publicly', async () => {
    const navigation = await open();
    fireEvent.press(screen.getByTestId('tab-history'));
    expect(screen.getByText('为什么秋天的树叶会变红？')).toBeTruthy();
    expect(screen.getByText('查看全部问题')).toBeTruthy();
    fireEvent.press(screen.getByTestId('history-question-row'));
    // Both ids reach the route as strings, which preserves all 19 digits of the question's id.
    expect(navigation.current()).toEqual({
      name: 'PubConsultDetailPage',
      params: { id: '1869200145300000003', expertId: '10086' },
    });
    expect(navigation.names()).toEqual(['/', 'ExpertDetailPage', 'PubConsultDetailPage']);
  });
});

describe('following from the profile', () => {
  // The outcome lies in `state`, 0 for taken and 1 for refused, while `code` stays 200 in both
  // cases.
  const follow = (state: number, message: string) =>
    json(`{"state": ${state}, "code": 200, "message": "${message}", "data": null}`);

  // The columns are the reply on the follow state, the path the tap must call, the state it
  // answers, the toast (null for none) and the pill afterwards. A refusal leaves the pill as it
  // was.
  it.each([
    ['follows', '"false"', '/vdFollowInfoApp/saveInfo', 0, '关注成功', '已关注'],
    ['unfollows', '"true"', '/vdFollowInfoApp/delInfoByExpertId', 0, '取消关注成功', '关注'],
    ['keeps a refused follow', '"false"', '/vdFollowInfoApp/saveInfo', 1, null, '关注'],
    ['keeps a refused unfollow', '"true"', '/vdFollowInfoApp/delInfoByExpertId', 1, null, '已关注'],
  ])('%s', async (_case, isFollow, path, state, toast, pill) => {
    signIn(USER);
    service.answer({
      '/vdFollowInfoApp/selectMyIsFollow': ok(isFollow),
      [path]: follow(state, state === 0 ? '成功' : '失败'),
    });
    await open();
    await act(async () => fireEvent.press(screen.getByTestId('follow-pill')));
    expect(toasts).toEqual(toast === null ? [] : [toast]);
    // "已关注" contains "关注", so only a match of the whole text tells the two states apart.
    expect(screen.getByTestId('follow-pill')).toHaveTextContent(pill, { exact: true });
    const body = stringifyJson(sentTo(path)[0].params);
    // Following sends the user's id as well, unfollowing the expert's alone. Here the ids are
    // quoted strings, unlike the integer `targetId` of the evaluation list.
    expect(body).toBe(
      path.endsWith('saveInfo')
        ? `{"expertId":"10086","userId":"${USER.id}"}`
        : '{"expertId":"10086"}',
    );
  });

  it('a tap on the pill while its request runs sends nothing more', async () => {
    signIn();
    // Sets the answer and holds it back, so that `release()` without an argument delivers this
    // one.
    service
      .answer({ '/vdFollowInfoApp/saveInfo': follow(0, '成功') })
      .hold('/vdFollowInfoApp/saveInfo');
    await open();
    fireEvent.press(screen.getByTestId('follow-pill'));
    fireEvent.press(screen.getByTestId('follow-pill'));
    expect(sentTo('/vdFollowInfoApp/saveInfo')).toHaveLength(1);
    await service.pending('/vdFollowInfoApp/saveInfo')[0].release();
    expect(toasts).toEqual(['关注成功']);
    expect(screen.getByTestId('follow-pill')).toHaveTextContent('已关注', { exact: true });
  });

  it('reads the follow state only from the text "true"', async () => {
    signIn(USER);
    // This is the boolean, not the string, and must leave the pill at "关注".
    service.answer({ '/vdFollowInfoApp/selectMyIsFollow': ok('true') });
    await open();
    expect(sentTo('/vdFollowInfoApp/selectMyIsFollow')[0].path).toBe(
      '/vdFollowInfoApp/selectMyIsFollow?expertId=10086',
    );
    expect(screen.getByTestId('follow-pill')).toHaveTextContent('关注', { exact: true });
  });

  it('signed out: asks nothing and opens the sign-in page from the pill', async () => {
    const navigation = await open();
    expect(sentTo('/vdFollowInfoApp/selectMyIsFollow')).toHaveLength(0);
    fireEvent.press(screen.getByTestId('follow-pill'));
    expect(navigation.names()).toEqual(['/', 'ExpertDetailPage', 'LoginMessagePage']);
    expect(sentTo('/vdFollowInfoApp/saveInfo')).toHaveLength(0);
  });
});

describe('the ask button by mode', () => {
  const compose: ShownRoute = {
    name: 'ImageTextConsultPage',
    params: { id: '10086', isAgain: false },
  };
  const signInPage: ShownRoute = { name: 'LoginMessagePage' };
  /** The stack's names and its top route after a press. */
  const pushed = (route: ShownRoute) => ({
    names: [...APPOINTMENT_STACK, 'ExpertDetailPage', route.name],
    top: route,
  });
  // Everything above the appointment page is popped, the expert lists included, and the chosen
  // expert's id arrives in its params.
  const backToAppointment = {
    names: ['/', '/appointmentPage'],
    top: { name: '/appointmentPage', params: { id: '10086' } },
  };

  // The columns after the mode are: signed in, whether the kind row shows, where the button leads,
  // and the id sent with "flush". Only an undefined mode shows the kind row. An empty mode and the
  // text "null" hide it, yet their button leads to the sign-in page or the sheet as it does
  // without a mode.
  it.each([
    ['absent', undefined, false, true, pushed(signInPage), null],
    ['absent', undefined, true, true, 'sheet', null],
    ['"image_text"', 'image_text', false, false, pushed(compose), null],
    ['"appointment"', 'appointment', false, false, backToAppointment, '10086'],
    ['empty', '', false, false, pushed(signInPage), null],
    ['"null"', 'null', true, false, 'sheet', null],
  ] as const)(
    'mode %s, signed in %s: kind row %s',
    async (_case, mode, signedIn, row, expected, flushed) => {
      if (signedIn) signIn(USER);
      const flush = jest.fn();
      new EventBus().on('flush', flush);
      const navigation = await open({ mode, below: APPOINTMENT_STACK });
      expect(screen.queryByTestId('consult-kind-row') !== null).toBe(row);
      fireEvent.press(screen.getByTestId('ask-expert'));
      if (expected === 'sheet') {
        expect(screen.getByTestId('consult-kind-sheet')).toBeTruthy();
        // The sheet is drawn over the profile and is no route, so the stack stays unchanged.
        expect(navigation.names()).toEqual([...APPOINTMENT_STACK, 'ExpertDetailPage']);
      } else {
        expect({ names: navigation.names(), top: navigation.current() }).toEqual(expected);
        expect(
          screen.queryByTestId('consult-kind-sheet', { includeHiddenElements: true }),
        ).toBeNull();
      }
      // `calls` holds one argument list per event, so `[['10086']]` means exactly one event with
      // the id as its sole argument.
      expect(flush.mock.calls).toEqual(flushed === null ? [] : [[flushed]]);
    },
  );

  it('"appointment" without an appointment page beneath is a plain pop', async () => {
    // With no appointment page to return to, only the profile itself leaves the stack.
    const navigation = await open({ mode: 'appointment', below: ['/', 'ExpertsListPage'] });
    fireEvent.press(screen.getByTestId('ask-expert'));
    expect(navigation.names()).toEqual(['/', 'ExpertsListPage']);
  });

  it('the sheet opens the chosen kind and stays beneath it; the close glyph closes it', async () => {
    signIn(USER);
    const navigation = await open();
    fireEvent.press(screen.getByTestId('consult-kind-open'));
    fireEvent.press(screen.getByTestId('consult-kind-image-text'));
    expect(navigation.current()).toEqual(compose);
    // The pushed page covers the sheet, so the query has to include hidden elements to find it.
    expect(screen.getByTestId('consult-kind-sheet', { includeHiddenElements: true })).toBeTruthy();
    navigation.back();
    // The sheet is not opened again before this press; it must have survived the way there and
    // back.
    fireEvent.press(screen.getByTestId('consult-kind-appointment'));
    expect(navigation.current()).toEqual({ name: '/appointmentPage', params: { id: '10086' } });
    navigation.back();
    expect(navigation.names()).toEqual(['/', 'ExpertDetailPage']);
    expect(screen.getByTestId('consult-kind-sheet')).toBeTruthy();
    fireEvent.press(screen.getByTestId('consult-kind-close'));
    // The sheet may outlast the press for a moment, so the check repeats until it is gone.
    await waitFor(() => expect(screen.queryByTestId('consult-kind-sheet')).toBeNull());
  });
});

describe('six replies arriving one by one', () => {
  const HEAD = '/tourist/experts/getExpertsDetail';
  const SCORE = '/tourist/experts/getAvgScoreByTargetId';
  const COUNTS = '/tourist/experts/getCountConsult';
  const HISTORY = '/consult/findHistoryByPage';

  it('go out together, and each redraws only the part it fills', async () => {
    // Holds four of the six replies; the evaluation list and its labels are answered at once, so
    // their rows are there before the rest arrives.
    for (const path of [HEAD, SCORE, COUNTS, HISTORY]) service.hold(path);
    await open();
    // The six requests left together, none waiting for another.
    expect(service.pending().map((r) => r.path.split('?')[0])).toEqual(
      expect.arrayContaining([HEAD, SCORE, COUNTS, HISTORY]),
    );
    expect(sentTo(LIST)).toHaveLength(1);
    expect(sentTo('/tourist/EvaluateInfo/getInfoByTargetId')).toHaveLength(1);
    expect(screen.getAllByTestId('evaluation-row')).toHaveLength(3);

    // The history tab has to be showing before its reply is released, or its rows would not be
    // drawn and counted.
    fireEvent.press(screen.getByTestId('tab-history'));
    // Copies the counters, because the object itself changes in place and would always equal
    // itself. They are never reset between tests, so only differences against a copy mean
    // anything.
    const drawn = () => ({ ...mockDraws });
    let before = drawn();
    await service.pending(HEAD)[0].release();
    expect(screen.getByTestId('expert-name')).toHaveTextContent('周明远');
    expect(mockDraws.photo).toBeGreaterThan(before.photo);
    expect(mockDraws.evaluationRow).toBe(before.evaluationRow);

    // A new copy leaves out the photo drawings that the head's reply has just caused.
    before = drawn();
    await service.pending(SCORE)[0].release();
    await service.pending(COUNTS)[0].release();
    expect(screen.getByTestId('expert-asked')).toHaveTextContent('131被提问');
    // The score and the counts fill the statistics without redrawing the photo or a row of either
    // list.
    expect(drawn()).toEqual(before);

    await service.pending(HISTORY)[0].release();
    expect(mockDraws.historyRow).toBeGreaterThan(before.historyRow);
    // Puts the old history count back into the comparison, which leaves the photo and the
    // evaluation rows to be proved unchanged.
    expect({ ...mockDraws, historyRow: before.historyRow }).toEqual(before);
  });
});
