import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { LoginMessagePage } from '@/pages/login_register/LoginMessagePage';
import { RebindTelPage } from '@/pages/mine/RebindTelPage';
import { fakeLocation } from '@/platform/location/fake';
import { CacheKeys, LocalCache } from '@/utils/LocalCache';
import { resetSession } from '@/utils/RefreshTokenInterceptor';
import { SessionCache } from '@/utils/SessionCache';

import '@test/bannerCarousel';
import { fakeService, type SentRequest } from '@test/FakeService';
import { renderScreen, type ScreenNavigation } from '@test/renderScreen';
import { TabNavigator } from './TabNavigator';

jest.mock('./frameTasks', () => ({
  addOverlayEntry: jest.fn(),
  buttonStartPosition: () => ({ left: 0, top: 0 }),
  checkUpdate: jest.fn(() => Promise.resolve()),
}));

const USER_INFO = '/api/getLoginUserInfo';
const NEW_PHONE = '13912345678';

type User = {
  id: string;
  token: string;
  loginName: string;
  realName: string;
  nickName: string;
  userType: number;
};
const ORDINARY: User = {
  id: '1001',
  token: 'ordinary-token',
  loginName: '13800000001',
  realName: '王小明',
  nickName: '科普爱好者',
  userType: 3,
};
const EXPERT: User = {
  id: '2002',
  token: 'expert-token',
  loginName: '13900000002',
  realName: '张华',
  nickName: '张教授',
  userType: 2,
};

/** What the user centre shows of each user: the name and the counters. */
const CENTRE = {
  ordinary: {
    name: '科普爱好者',
    counters: [
      ['13', '我的咨询'],
      ['12', '我的评价'],
      ['2', '我的关注'],
    ],
  },
  expert: {
    name: '张华',
    counters: [
      ['5', '已办'],
      ['2', '待办'],
      ['3', '评价'],
      ['23', '粉丝'],
    ],
  },
};

const service = fakeService();
let navigation: ScreenNavigation;

/** The user whose token the session holds, as the service would tell by the session header. */
function sessionUser(): User | undefined {
  const token = LocalCache.getMap(CacheKeys.userInfo)?.token;
  return [ORDINARY, EXPERT].find((user) => user.token === token);
}

beforeEach(() => {
  fakeLocation.reset();
  fakeLocation.status = 'granted';
  SessionCache.smsSignIn({ ...ORDINARY, userType: '3' }, ORDINARY.token);
  service.answer({
    [USER_INFO]: () => {
      const user = sessionUser();
      return user
        ? { state: 0, code: 200, message: '查询成功', data: user }
        : { state: 1, code: 401, message: '请先登录', data: {} };
    },
    '/vdPersonalCenter': {
      state: 0,
      data: { consultCount: 13, evaluateCount: 12, followCount: 2 },
    },
    '/vdExpertsCenter': {
      state: 0,
      data: { finishConsultCount: 5, waitConsultCount: 2, evaluateCount: 3, followCount: 23 },
    },
    '/getToken': { state: 0, message: '成功', data: 'anonymous-token' },
    '/api/verifyCodeLogin': ({ params }: SentRequest) => {
      const { phone } = params as { phone: string };
      const user = phone === EXPERT.loginName ? EXPERT : { ...ORDINARY, loginName: phone };
      return { state: 0, message: '登录成功', data: user };
    },
    '/api/field/findInfoByUserId': { state: 0, data: [{ id: 'f1', fieldName: '天文' }] },
    '/api/sendModifyPhoneVerifyCode': { state: 0, message: '验证码已发送', data: null },
    '/api/modifyPhone': { state: 0, message: '手机号修改成功，请重新登录', data: [] },
    '/api/logout': { state: 0, message: '退出成功', data: null },
  });
});

async function press(testID: string, scope = screen) {
  await act(async () => {
    fireEvent.press(scope.getByTestId(testID));
  });
}

/** The frame at the first route, on its "我的" tab with the ordinary user's centre. */
async function openOldFrame() {
  ({ navigation } = renderScreen('/', TabNavigator, {
    below: [],
    screens: {
      '/TabNavigator': TabNavigator,
      '/loginPage': LoginMessagePage,
      LoginMessagePage,
      RebindTelPage,
    },
  }));
  await press('tab-3');
  await waitFor(() => expect(centre()).toEqual(CENTRE.ordinary));
}

/** The name and counters of the user centre in view. */
function centre() {
  const mine = screen.getByTestId('MinePage');
  const counters = within(mine)
    .queryAllByTestId(/^mine-(consults|evaluations|care|fans)/)
    .map((counter) =>
      within(counter)
        .getAllByText(/./)
        .map((text) => text.props.children as string),
    );
  const name = within(mine).getByTestId('mine-name').props.children as string;
  return { name, counters };
}

/** Signs in by SMS code on the sign-in page in view. */
async function signInAs(phone: string) {
  const page = within(screen.getByTestId('LoginMessagePage'));
  fireEvent.changeText(page.getByTestId('login-phone'), phone);
  fireEvent.changeText(page.getByTestId('login-code'), '123456');
  await press('consent-checkbox', page as never);
  await press('login-submit', page as never);
  await waitFor(() => expect(navigation.current().name).not.toBe('LoginMessagePage'));
  await waitFor(() => expect(navigation.current().name).not.toBe('/loginPage'));
}

/** The logout of the user centre, then "我的" of the new frame, which asks for sign-in. */
async function logOut() {
  await press('mine-logout');
  await press('tab-3');
}

/** 设置 → 账号管理 → 更换手机号 → a change the service accepts, then "我的" of the new frame. */
async function changePhone() {
  for (const page of ['MineInfoPage', 'AccountManagerPage', 'RebindTelPage'] as const)
    navigation.dispatch(StackActions.push(page));
  await act(async () => undefined);
  const page = within(screen.getByTestId('RebindTelPage'));
  fireEvent.changeText(page.getByTestId('rebind-phone'), NEW_PHONE);
  fireEvent.changeText(page.getByTestId('rebind-code'), '654321');
  fireEvent.changeText(page.getByTestId('rebind-password'), 'Lumetra2026');
  await press('rebind-submit', page as never);
  await waitFor(() => expect(navigation.current().name).toBe('/TabNavigator'));
  await press('tab-3');
}

/** A renewal the service refused: the session goes and the sign-in page opens over a new frame. */
async function renewalFails() {
  act(() => resetSession());
  await act(async () => undefined);
}

describe('the user centre after the session changed under it', () => {
  it.each([
    ['a logout, then a sign-in as another user', logOut, EXPERT.loginName, ['/'], CENTRE.expert],
    [
      'a phone change, then a sign-in as another user',
      changePhone,
      EXPERT.loginName,
      ['/'],
      CENTRE.expert,
    ],
    [
      'a phone change, then a sign-in with the new number',
      changePhone,
      NEW_PHONE,
      ['/'],
      CENTRE.ordinary,
    ],
    [
      'a failed renewal, then a sign-in',
      renewalFails,
      EXPERT.loginName,
      ['/TabNavigator'],
      CENTRE.expert,
    ],
  ])('%s: the centre shows the signed-in user', async (_path, end, phone, stack, shown) => {
    await openOldFrame();
    await end();
    const asked = service.to(USER_INFO).length;
    await signInAs(phone);
    expect(navigation.names()).toEqual(stack);
    // The frame that is back in view shows its "我的" tab as it was left, a new one its home.
    if (stack[0] === '/TabNavigator') await press('tab-3');
    await waitFor(() => expect(centre()).toEqual(shown));
    if (shown === CENTRE.expert) expect(screen.queryByText(ORDINARY.nickName)).toBeNull();
    // The centre asked for the user of the new session.
    expect(service.to(USER_INFO).length).toBeGreaterThan(asked);
  });

  it('is emptied when it comes back into view signed out, and asks for nothing', async () => {
    await openOldFrame();
    await press('mine-logout');
    const sent = service.sent.length;
    // The system back gesture leaves the new frame.
    navigation.back();
    await act(async () => undefined);
    expect(navigation.names()).toEqual(['/']);
    expect(centre()).toEqual({ name: '', counters: [] });
    expect(service.sent.slice(sent).map((request) => request.path)).toEqual([]);
  });
});
