import * as consultReplies from '@seed/fixtures/consult';
import * as evaluationReplies from '@seed/fixtures/evaluation';
import * as expertReplies from '@seed/fixtures/experts';
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { CommonUtil } from '@/utils/CommonUtil';
import { EventBus } from '@/utils/EventBus';
import { CacheKeys, type JsonMap, LocalCache } from '@/utils/LocalCache';
import { stringifyJson } from '@/utils/record';
import { json, withValue } from '@/utils/record/testing';
import { ServiceNetApi } from '@/utils/ServiceNetApi';

import { ExpertDetailPage } from './ExpertDetailPage';

const LONG_ID = '1452963870512349999';
const USER = { id: '1452963870512345678', token: 'user-token' };

type Sent = { path: string; params?: JsonMap };
let sent: Sent[];
let toasts: string[];
/** Path (without query) → the reply, or a function of the request giving a pending reply. */
let replies: Record<string, JsonMap | ((request: Sent) => Promise<JsonMap>)>;

function answer(request: Sent): Promise<JsonMap> {
  sent.push(request);
  const reply = replies[request.path.split('?')[0]];
  if (reply === undefined) return Promise.reject(new Error(`no reply for ${request.path}`));
  return typeof reply === 'function' ? reply(request) : Promise.resolve(reply);
}

const ok = (data: string) =>
  json(`{"state": 0, "code": 200, "message": "操作成功", "data": ${data}}`);

beforeEach(() => {
  sent = [];
  toasts = [];
  replies = {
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
  };
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(CommonUtil, 'showAlerDialog').mockImplementation((t: string) => void toasts.push(t));
  jest
    .spyOn(ServiceNetApi.prototype, 'generalNetRequest')
    .mockImplementation((path) => answer({ path }));
  jest
    .spyOn(ServiceNetApi.prototype, 'generalNetRequestWithParam')
    .mockImplementation((path, params) => answer({ path, params: params as JsonMap }));
});
afterEach(() => {
  jest.restoreAllMocks();
  new EventBus().off('flush');
});

function signIn() {
  LocalCache.setBool(CacheKeys.isLogin, true);
  LocalCache.setMap(CacheKeys.userInfo, USER);
}

const APPOINTMENT_STACK = ['/', '/appointmentPage', 'ExpertsPage', 'ExpertsListPage', 'Detail'];

async function open(options: { id?: string; mode?: string | null; stack?: string[] } = {}) {
  const routes = (options.stack ?? ['/', 'Detail']).map((name) => ({ key: name, name }));
  const navigation = { dispatch: jest.fn(), getState: () => ({ routes }) };
  const params = {
    id: options.id ?? '10086',
    ...('mode' in options ? { mode: options.mode } : {}),
  };
  render(
    <ExpertDetailPage
      navigation={navigation as never}
      route={{ key: 'Detail', name: 'ExpertDetailPage', params }}
    />,
  );
  await act(async () => undefined);
  return navigation;
}

const sentTo = (path: string) => sent.filter((r) => r.path.split('?')[0] === path);
const evaluationNames = () =>
  screen.queryAllByTestId('evaluation-name').map((n) => n.props.children);

describe('ExpertDetailPage', () => {
  it('before any reply: empty head, "关注", no statistics, no tabs, "向专家提问"', async () => {
    replies = {};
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
    expect(screen.getByTestId('label-chip-0')).toHaveTextContent('全部 (12)');
    expect(screen.getByTestId('label-chip-0').props.accessibilityState.selected).toBe(true);
    expect(screen.getAllByTestId('evaluation-row')).toHaveLength(3);
    expect(screen.getByTestId('ask-expert')).toHaveTextContent('向周明远专家提问');
  });

  it.each([
    ['0.0', 0, '0.0'],
    ['4.0', 4, '4.0'],
    ['4.5', 4, '4.5'],
    ['3.7', 3, '3.7'],
  ])('score %s: %i stars and the text %s', async (score, stars, text) => {
    replies['/tourist/experts/getAvgScoreByTargetId'] = ok(score);
    await open();
    expect(screen.getByTestId('expert-score')).toHaveTextContent(text);
    expect(screen.queryAllByTestId('expert-star', { includeHiddenElements: true })).toHaveLength(
      stars,
    );
  });

  it('hides the stars while no evaluation is shown, and the statistics when the score failed', async () => {
    replies['/tourist/EvaluateInfo/findInfoByLabelName'] = ok('{"items": []}');
    await open();
    expect(screen.getByTestId('expert-score')).toHaveTextContent('4.0');
    expect(screen.queryAllByTestId('expert-star', { includeHiddenElements: true })).toHaveLength(0);
    screen.unmount();
    delete replies['/tourist/experts/getAvgScoreByTargetId'];
    await open();
    expect(screen.queryByTestId('expert-stats')).toBeNull();
  });

  it('names an evaluator only when "isAnonymous" is 1', async () => {
    const text = evaluationReplies.evaluateInfoFindInfoByLabelName;
    let reply = withValue(text, ['data', 'items', 2, 'isAnonymous'], undefined);
    reply = json(stringifyJson(reply));
    (reply.data as { items: JsonMap[] }).items[0].userName = null;
    replies['/tourist/EvaluateInfo/findInfoByLabelName'] = reply;
    await open();
    expect(evaluationNames()).toEqual(['', '匿名用户', '匿名用户']);
    replies['/tourist/EvaluateInfo/findInfoByLabelName'] = json(text);
    screen.unmount();
    await open();
    expect(evaluationNames()).toEqual(['星空下的小满', '匿名用户', '青禾']);
  });

  it('shows no chip at all, not even "全部", for an empty label list', async () => {
    replies['/tourist/EvaluateInfo/getInfoByTargetId'] = ok('{"allCount": 3, "lableList": []}');
    await open();
    expect(screen.getAllByTestId('evaluation-row')).toHaveLength(3);
    expect(screen.queryByTestId('label-chips')).toBeNull();
  });

  it('asks again for a tapped chip, "全部" as "", and drops the reply of a tap replaced by another', async () => {
    await open();
    const pending: Record<string, (reply: JsonMap) => void> = {};
    replies['/tourist/EvaluateInfo/findInfoByLabelName'] = (request) =>
      new Promise((resolve) => (pending[String(request.params?.labelName)] = resolve));
    fireEvent.press(screen.getByTestId('label-chip-1'));
    expect(screen.getByTestId('label-chip-1').props.accessibilityState.selected).toBe(true);
    expect(screen.getByTestId('label-chip-0').props.accessibilityState.selected).toBe(false);
    fireEvent.press(screen.getByTestId('label-chip-0'));
    const bodies = sentTo('/tourist/EvaluateInfo/findInfoByLabelName').map((r) => r.params);
    expect(bodies.map((b) => stringifyJson(b))).toEqual([
      '{"pageNo":1,"pageSize":3,"targetId":10086,"labelName":""}',
      '{"pageNo":1,"pageSize":3,"targetId":10086,"labelName":"解答专业"}',
      '{"pageNo":1,"pageSize":3,"targetId":10086,"labelName":""}',
    ]);
    await act(async () => pending[''](ok('{"items": []}')));
    await act(async () =>
      pending['解答专业'](json(evaluationReplies.evaluateInfoFindInfoByLabelName)),
    );
    expect(screen.queryAllByTestId('evaluation-row')).toHaveLength(0);
    expect(screen.getByText('暂无评价')).toBeTruthy();
  });

  it('sends a long id as an integer with every digit, and an id that is no integer not at all', async () => {
    await open({ id: LONG_ID });
    const written = ['/tourist/EvaluateInfo/findInfoByLabelName', '/consult/findHistoryByPage'].map(
      (path) => stringifyJson(sentTo(path)[0].params),
    );
    expect(written[0]).toContain(`"targetId":${LONG_ID},`);
    expect(written[1]).toBe(`{"pageNo":1,"pageSize":3,"transactId":${LONG_ID}}`);
    expect(sentTo('/tourist/experts/getExpertsDetail')[0].path).toBe(
      `/tourist/experts/getExpertsDetail?id=${LONG_ID}`,
    );
    screen.unmount();
    sent = [];
    await open({ id: '10086x' });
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
    expect(navigation.dispatch).toHaveBeenLastCalledWith(
      StackActions.push('PubConsultDetailPage', { id: 'a5e9d3c1f0b24e68', expertId: '10086' }),
    );
  });
});

describe('following from the profile', () => {
  const follow = (state: number, message: string) =>
    json(`{"state": ${state}, "code": 200, "message": "${message}", "data": null}`);

  it.each([
    ['follows', '"false"', '/vdFollowInfoApp/saveInfo', 0, '关注成功', '已关注'],
    ['unfollows', '"true"', '/vdFollowInfoApp/delInfoByExpertId', 0, '取消关注成功', '关注'],
    ['keeps a refused follow', '"false"', '/vdFollowInfoApp/saveInfo', 1, null, '关注'],
    ['keeps a refused unfollow', '"true"', '/vdFollowInfoApp/delInfoByExpertId', 1, null, '已关注'],
  ])('%s', async (_case, isFollow, path, state, toast, pill) => {
    signIn();
    replies['/vdFollowInfoApp/selectMyIsFollow'] = ok(isFollow);
    replies[path] = follow(state, state === 0 ? '成功' : '失败');
    await open();
    await act(async () => fireEvent.press(screen.getByTestId('follow-pill')));
    expect(toasts).toEqual(toast === null ? [] : [toast]);
    expect(screen.getByTestId('follow-pill')).toHaveTextContent(pill, { exact: true });
    const body = stringifyJson(sentTo(path)[0].params);
    expect(body).toBe(
      path.endsWith('saveInfo')
        ? `{"expertId":"10086","userId":"${USER.id}"}`
        : '{"expertId":"10086"}',
    );
  });

  it('reads the follow state only from the text "true"', async () => {
    signIn();
    replies['/vdFollowInfoApp/selectMyIsFollow'] = ok('true');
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
    expect(navigation.dispatch).toHaveBeenCalledWith(StackActions.push('LoginMessagePage'));
    expect(sentTo('/vdFollowInfoApp/saveInfo')).toHaveLength(0);
  });
});

describe('the ask button by mode', () => {
  const compose = StackActions.push('ImageTextConsultPage', { id: '10086', isAgain: false });
  const signInPage = StackActions.push('LoginMessagePage');

  it.each([
    ['absent', undefined, false, true, signInPage, null],
    ['absent', undefined, true, true, 'sheet', null],
    ['"image_text"', 'image_text', false, false, compose, null],
    ['"appointment"', 'appointment', false, false, StackActions.pop(3), '10086'],
    ['empty', '', false, false, signInPage, null],
    ['"null"', 'null', true, false, 'sheet', null],
  ] as const)(
    'mode %s, signed in %s: kind row %s',
    async (_case, mode, signedIn, row, expected, flushed) => {
      if (signedIn) signIn();
      const flush = jest.fn();
      new EventBus().on('flush', flush);
      const navigation = await open({ mode, stack: APPOINTMENT_STACK });
      expect(screen.queryByTestId('consult-kind-row') !== null).toBe(row);
      fireEvent.press(screen.getByTestId('ask-expert'));
      if (expected === 'sheet') {
        expect(screen.getByTestId('consult-kind-sheet')).toBeTruthy();
        expect(navigation.dispatch).not.toHaveBeenCalled();
      } else {
        expect(navigation.dispatch.mock.calls).toEqual([[expected]]);
        expect(screen.queryByTestId('consult-kind-sheet')).toBeNull();
      }
      expect(flush.mock.calls).toEqual(flushed === null ? [] : [[flushed]]);
    },
  );

  it('"appointment" without an appointment page beneath is a plain pop', async () => {
    const navigation = await open({ mode: 'appointment', stack: ['/', 'List', 'Detail'] });
    fireEvent.press(screen.getByTestId('ask-expert'));
    expect(navigation.dispatch.mock.calls).toEqual([[StackActions.pop(1)]]);
  });

  it('the sheet opens the chosen kind and stays beneath it; the close glyph closes it', async () => {
    signIn();
    const navigation = await open();
    fireEvent.press(screen.getByTestId('consult-kind-open'));
    fireEvent.press(screen.getByTestId('consult-kind-image-text'));
    fireEvent.press(screen.getByTestId('consult-kind-appointment'));
    expect(navigation.dispatch.mock.calls).toEqual([
      [compose],
      [StackActions.push('/appointmentPage', { id: '10086' })],
    ]);
    expect(screen.getByTestId('consult-kind-sheet')).toBeTruthy();
    fireEvent.press(screen.getByTestId('consult-kind-close'));
    await waitFor(() => expect(screen.queryByTestId('consult-kind-sheet')).toBeNull());
  });
});
