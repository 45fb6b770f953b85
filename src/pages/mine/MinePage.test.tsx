/*
 * Renders `MinePage` on a fake service and checks what it draws, which requests it sends and where
 * its buttons lead. A load is a chain: the user record comes first, and its `userType` decides
 * which counters path is asked next. Tests set replies with `answer`, or hold a path and release
 * its requests by hand to choose the order in which replies land. The fakes for the share targets
 * and the picture encoder collect calls in shared lists, which are emptied before each test.
 */
import { vdExpertsCenter, vdPersonalCenter } from '@seed/fixtures/mine';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { reencoded, REENCODED } from '@/platform/png/fake';
import { shares as qqShares } from '@/platform/qq/fake';
import { shares as weChatShares } from '@/platform/wechat/fake';
import { Config } from '@/utils/Config';
import { REQUEST_FAILED } from '@/utils/FailureMessage';
import { fetchThumbnail } from '@/utils/http/Thumbnail';
import { json } from '@test/records';
import { checkUpdateOnRequest } from '@/utils/VersionCheck';

import { fakeService } from '@test/FakeService';
import { renderScreen } from '@test/renderScreen';
import { signIn } from '@test/signIn';
import { MinePage } from './MinePage';

// Jest hoists this above the imports, so the page and the test both get the mock. It returns a
// resolved promise, as the page calls it without awaiting.
jest.mock('@/utils/VersionCheck', () => ({
  checkUpdateOnRequest: jest.fn(() => Promise.resolve()),
}));
// Returns undefined when called; the share test asserts that no call is made.
jest.mock('@/utils/http/Thumbnail', () => ({ fetchThumbnail: jest.fn() }));

const USER_INFO = '/api/getLoginUserInfo';
const PERSONAL = '/vdPersonalCenter';
const EXPERTS = '/vdExpertsCenter';
const service = fakeService();

/**
 * The two names differ on purpose for the checks: user type 3 is shown by `nickName`, the other
 * types below by `realName`.
 */
const ORDINARY = {
  id: '1452963870512345678',
  realName: '王小明',
  nickName: '科普爱好者',
  headPortrait: '/upload/avatar/1001.png',
  userType: 3,
};
const EXPERT = { ...ORDINARY, realName: '张华', nickName: '张教授', userType: 2 };

const userReply = (data: object) => ({ state: 0, code: 200, message: '查询成功', data });

/**
 * Answers both counters paths whatever the user type, so the page's own choice shows in the list
 * of sent requests. A later call replaces the replies for these paths.
 */
function answer(user: object) {
  service.answer({
    [USER_INFO]: userReply(user),
    [PERSONAL]: json(vdPersonalCenter),
    [EXPERTS]: json(vdExpertsCenter),
  });
}

/**
 * The empty async `act` lets the promise chain of the first load run, so answered requests are
 * already drawn when this returns; a held one is still waiting.
 */
async function renderMine(params?: { isTab?: boolean }) {
  const view = renderScreen('MinePage', MinePage, { params });
  await act(async () => undefined);
  return view.navigation;
}

const counterTexts = () =>
  screen.queryAllByTestId(/^mine-(consults|evaluations|care|fans)/).map((counter) =>
    within(counter)
      .getAllByText(/./)
      .map((t) => t.props.children as string),
  );

/** A pull-down, as the scroll view's refresh control reports it. */
function pullDown() {
  // Calls the handler straight from the control's props, as no real gesture exists here. It does
  // not wait for replies: the caller must flush or release them afterwards.
  const refresh = screen.getByTestId('mine-scroll').props.refreshControl;
  act(() => refresh.props.onRefresh());
}

beforeEach(() => {
  signIn({ token: 'session-token', id: ORDINARY.id });
  // The lists are module state of the fakes and are imported, so they are emptied in place;
  // otherwise shares of an earlier test would show up in the next.
  for (const list of [qqShares, weChatShares, reencoded]) list.length = 0;
});

describe('MinePage', () => {
  // Each row gives the user, the name shown, the counters path and, per counter, its test ID,
  // count, label and target. User type 1 and a missing type still ask the ordinary path, yet draw
  // no counter.
  it.each([
    [
      'an ordinary user',
      ORDINARY,
      '科普爱好者',
      PERSONAL,
      [
        [
          'mine-consults',
          '6',
          '我的咨询',
          { name: 'MyConsultPage', params: { title: '我的咨询' } },
        ],
        [
          'mine-evaluations',
          '2',
          '我的评价',
          { name: 'MyEvaluationPage', params: { path: '/evaluateInfo/findInfoByPage' } },
        ],
        ['mine-care', '3', '我的关注', { name: 'MineCareExpertsPage' }],
      ],
    ],
    [
      'an expert',
      EXPERT,
      '张华',
      EXPERTS,
      [
        [
          'mine-consults-done',
          '187',
          '已办',
          { name: 'MyConsultPage', params: { status: 3, title: '已办' } },
        ],
        [
          'mine-consults-todo',
          '4',
          '待办',
          { name: 'MyConsultPage', params: { status: 1, title: '待办' } },
        ],
        [
          'mine-evaluations',
          '41',
          '评价',
          { name: 'MyEvaluationPage', params: { path: '/evaluateInfo/getEvaluateSelf' } },
        ],
        ['mine-fans', '128', '粉丝', { name: 'MineFansPage' }],
      ],
    ],
    ['user type 1', { ...ORDINARY, userType: 1 }, '王小明', PERSONAL, []],
    ['no user type', { ...ORDINARY, userType: undefined }, '王小明', PERSONAL, []],
  ] as const)('shows the name and counters of %s', async (_who, user, name, path, counters) => {
    answer(user);
    const navigation = await renderMine();
    expect(screen.getByTestId('mine-name')).toHaveTextContent(name, { exact: true });
    // The order matters: the counters path can be chosen only after the user record has arrived.
    expect(service.sent.map((r) => r.path)).toEqual([USER_INFO, path]);
    expect(counterTexts()).toEqual(counters.map(([, count, label]) => [count, label]));
    for (const [testID, , , route] of counters) {
      fireEvent.press(screen.getByTestId(testID));
      expect(navigation.current()).toEqual(route);
      // Goes back after each press, so that the next counter is pressed from this page again.
      navigation.back();
    }
  });

  it('draws no avatar, name or counter before the first reply, and an avatar only with a picture', async () => {
    // The hold stays on after a release, which is why the load started by the pull-down further
    // down has to be released as well.
    service.hold(USER_INFO);
    answer({ ...ORDINARY, headPortrait: undefined });
    await renderMine();
    expect(screen.getByTestId('mine-name')).toHaveTextContent('', { exact: true });
    expect(counterTexts()).toEqual([]);
    await service.pending(USER_INFO)[0].release();
    expect(screen.getByTestId('mine-name')).toHaveTextContent('科普爱好者');
    expect(screen.queryByTestId('mine-avatar')).toBeNull();

    service.answer({ [USER_INFO]: userReply(ORDINARY) });
    pullDown();
    // The first request has left the pending list by now, so entry 0 is the one the pull-down
    // sent.
    await service.pending(USER_INFO)[0].release();
    expect(screen.getByTestId('mine-avatar').props.source).toEqual([
      { uri: `${Config.serviceBaseUrl}/upload/avatar/1001.png` },
    ]);
  });

  it('toasts a refusal and asks no counters; keeps its counters for a reply lacking one', async () => {
    service.answer({ [USER_INFO]: { state: 1, code: 500, message: '用户不存在', data: {} } });
    await renderMine();
    expect(service.toasts).toEqual(['用户不存在']);
    expect(service.to(PERSONAL)).toEqual([]);

    answer(ORDINARY);
    pullDown();
    await act(async () => undefined);
    // This reply has no `followCount`. The page drops it whole: the two 9s are not mixed into the
    // old counters, which stay 6, 2 and 3.
    service.answer({ [PERSONAL]: { state: 0, data: { consultCount: 9, evaluateCount: 9 } } });
    pullDown();
    await act(async () => undefined);
    // Three loads but two counters requests, since the refused first load asked for none.
    expect(service.to(PERSONAL)).toHaveLength(2);
    expect(counterTexts().map(([count]) => count)).toEqual(['6', '2', '3']);
  });

  // The replies vary in state, message and the type of `data`. Each must stop the chain after the
  // user request; they differ in the toast alone, which falls back to a fixed line when the
  // refusal has no message.
  it.each<[string, object, string[]]>([
    [
      'a refusal whose "data" is a text toasts its message',
      { state: 1, message: '用户信息暂不可用', data: '维护中' },
      ['用户信息暂不可用'],
    ],
    [
      'a refusal without a message toasts the failure line',
      { state: 1, data: {} },
      [REQUEST_FAILED],
    ],
    [
      'an accepted text "data" is only printed',
      { state: 0, message: '查询成功', data: '维护中' },
      [],
    ],
  ])('%s, and no counters are asked for', async (_name, reply, toasts) => {
    service.answer({ [USER_INFO]: reply });
    await renderMine();
    expect(service.toasts).toEqual(toasts);
    expect(service.sent.map((r) => r.path)).toEqual([USER_INFO]);
    expect(screen.getByTestId('mine-name')).toHaveTextContent('', { exact: true });
    expect(counterTexts()).toEqual([]);
  });

  it('keeps the latest load: a record or counters reply of a replaced load is dropped', async () => {
    service.hold(USER_INFO).hold(PERSONAL);
    answer(ORDINARY);
    await renderMine();
    pullDown();
    // Both loads wait here, oldest first. Releasing the second before the first makes the outdated
    // record arrive last, where it would overwrite "第二次" if arrival order decided.
    const [first, second] = service.pending(USER_INFO);
    await second.release(userReply({ ...ORDINARY, nickName: '第二次' }));
    await first.release(userReply({ ...ORDINARY, nickName: '第一次' }));
    expect(screen.getByTestId('mine-name')).toHaveTextContent('第二次', { exact: true });
    // Two records arrived but one counters request went out: the dropped record must not continue
    // its chain.
    expect(service.to(PERSONAL)).toHaveLength(1);

    // The counters of a load that a pull-down replaced come too late as well.
    pullDown();
    await service.pending(USER_INFO)[0].release();
    // `older` belongs to the load that gave "第二次", `newer` to the pull-down after it. The newer
    // one brings 6, 2 and 3; the 99s land last and must change nothing.
    const [older, newer] = service.pending(PERSONAL);
    await newer.release();
    await older.release({
      state: 0,
      data: { consultCount: 99, evaluateCount: 99, followCount: 99 },
    });
    expect(counterTexts().map(([count]) => count)).toEqual(['6', '2', '3']);
  });

  it('drops the record of a session that a logout ended while it was on its way', async () => {
    answer(ORDINARY);
    service.hold(USER_INFO);
    const navigation = await renderMine({ isTab: false });
    fireEvent.press(screen.getByTestId('mine-logout'));
    // Logging out pushed a new frame over this page; going back brings the page into focus again,
    // which is when it compares its session with the current one.
    navigation.back();
    await act(async () => undefined);
    // The request was sent under the ended session, and its reply arrives only now, so neither
    // name nor counters may appear.
    await service.pending(USER_INFO)[0].release();
    expect(screen.getByTestId('mine-name')).toHaveTextContent('', { exact: true });
    expect(counterTexts()).toEqual([]);
  });

  // Returning from "我的关注" must send nothing, while returning from "设置" repeats the whole chain.
  // The reply is changed before going back, so the new name can come from a second load only.
  it('loads the user and the counters again on the way back from 设置 only', async () => {
    answer(ORDINARY);
    const navigation = await renderMine();
    fireEvent.press(screen.getByTestId('mine-care'));
    navigation.back();
    await act(async () => undefined);
    expect(service.to(USER_INFO)).toHaveLength(1);

    fireEvent.press(screen.getByTestId('mine-settings'));
    expect(navigation.current()).toEqual({ name: 'MineInfoPage' });
    answer({ ...ORDINARY, nickName: '新名字' });
    navigation.back();
    await act(async () => undefined);
    expect(service.sent.map((r) => r.path)).toEqual([USER_INFO, PERSONAL, USER_INFO, PERSONAL]);
    expect(screen.getByTestId('mine-name')).toHaveTextContent('新名字', { exact: true });
  });

  it.each([
    ['mine-service', { name: 'CustomServicePage' }],
    ['mine-sms-password', { name: 'FindPwPage', params: { title: '短信修改密码' } }],
    ['mine-about', { name: 'AboutUsPage' }],
    ['app-bar-messages', { name: 'SystemMassagePage' }],
  ])('"%s" opens its page', async (testID, route) => {
    answer(ORDINARY);
    const navigation = await renderMine();
    fireEvent.press(screen.getByTestId(testID));
    expect(navigation.current()).toEqual(route);
  });

  it('runs the version check on 版本更新', async () => {
    answer(ORDINARY);
    await renderMine();
    fireEvent.press(screen.getByTestId('mine-version'));
    expect(checkUpdateOnRequest).toHaveBeenCalledTimes(1);
  });

  // Without params `isTab` is undefined, and that counts as the tab: the arrow needs an explicit
  // false.
  it.each([
    ['the tab', undefined, false],
    ['a page of its own', { isTab: false }, true],
  ])('shows a back arrow only as %s', async (_as, params, arrow) => {
    answer(ORDINARY);
    const navigation = await renderMine(params);
    expect(screen.queryByTestId('app-bar-back') !== null).toBe(arrow);
    if (!arrow) return;
    fireEvent.press(screen.getByTestId('app-bar-back'));
    expect(navigation.names()).toEqual(['/']);
  });

  it('shares the download page from a sheet that stays open', async () => {
    answer(ORDINARY);
    await renderMine();
    fireEvent.press(screen.getByTestId('mine-share'));
    const sheet = screen.getByTestId('share-sheet');
    expect(within(sheet).getByText('分享至')).toBeTruthy();
    // Keeps scheme, host and port and drops any path of the service address, so the download links
    // start at the root of the host.
    const origin = new URL(Config.serviceBaseUrl).origin;
    // The async `act` lets the share finish before the next tap; the sheet must still be there for
    // the second target.
    await act(async () => fireEvent.press(within(sheet).getByTestId('share-qq')));
    await act(async () => fireEvent.press(within(sheet).getByTestId('share-wechat')));
    expect(qqShares).toEqual([
      {
        scene: 0,
        title: 'LumetraAPP',
        summary: '专家在线咨询服务平台',
        targetUrl: `${origin}/wq/download/download.html`,
        imageUrl: `${origin}/wq/download/vd-logo.png`,
        qzoneFlag: 0,
      },
    ]);
    expect(weChatShares).toEqual([
      {
        scene: 0,
        title: 'LumetraAPP',
        description: '专家在线咨询服务平台',
        webpageUrl: `${origin}/wq/download/download.html`,
        thumbnail: REENCODED,
      },
    ]);
    // The thumbnail is made from the bundled icon, and once only: just the WeChat share needs it,
    // while QQ gets an image URL.
    expect(reencoded).toEqual([require('../../../assets/images/icon.png')]);
    expect(fetchThumbnail).not.toHaveBeenCalled();
    expect(screen.getByTestId('share-sheet')).toBeTruthy();
  });
});
