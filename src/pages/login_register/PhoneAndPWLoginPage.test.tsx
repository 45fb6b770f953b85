/*
 * Drives the password sign-in page through its rendered fields and buttons against a fake service.
 * A test sets any special reply first, then calls `open`, `fill` and `signIn`, and judges the
 * result by the requests in `sent`, the messages in `toasts`, the cached session and the route
 * stack. `navigation` is shared and set anew by `open`, so it can be read only after that call.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { CacheKeys, LocalCache } from '@/utils/LocalCache';

import { fakeService } from '@test/FakeService';
import { renderScreen, type ScreenNavigation } from '@test/renderScreen';
import { PhoneAndPWLoginPage } from './PhoneAndPWLoginPage';

const user = { id: '2001', loginName: 'expert01', nickName: '李专家', userType: 2 };

/**
 * One fake serves the whole file. The tests compare `sent` and `toasts` with exact lists, so both
 * have to be empty when a test begins.
 */
const service = fakeService();
const { sent, toasts } = service;
let navigation: ScreenNavigation;

beforeEach(() => {
  // The replies of a complete sign-in. A later `answer` in a test replaces just the paths it
  // names: with only the user information refused, the login still gives "pw-token".
  service.answer({
    '/api/login': { state: 0, message: '登录成功', data: 'pw-token' },
    '/api/getLoginUserInfo': { state: 0, message: '成功', data: user },
    '/api/field/findInfoByUserId': { state: 0, data: [{ id: 'f1' }] },
  });
});

/** Opened from the SMS sign-in page above the tab frame. */
function open() {
  ({ navigation } = renderScreen('PhoneAndPWLoginPage', PhoneAndPWLoginPage, {
    below: ['/TabNavigator', 'LoginMessagePage'],
  }));
}

function fill(account: string, password: string) {
  fireEvent.changeText(screen.getByTestId('password-login-account'), account);
  fireEvent.changeText(screen.getByTestId('password-login-password'), password);
}

/**
 * The async `act` lets the promises started by the press settle, so replies that are not held have
 * been handled when this returns.
 */
async function signIn() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('password-login-submit'));
  });
}

describe('PhoneAndPWLoginPage', () => {
  it('signs in, reads the user and returns to the first route', async () => {
    open();
    // The leading space has to reach both the request and the cache unchanged, as the account is
    // not trimmed.
    fill(' expert01', 'Secret1');
    await signIn();
    expect(sent.map((r) => r.path)).toEqual([
      '/api/login',
      '/api/getLoginUserInfo',
      '/api/field/findInfoByUserId?userId=2001',
    ]);
    // Comparing entries pins the order of the body's keys, which `toEqual` on two objects would
    // ignore.
    expect(Object.entries(sent[0].params as object)).toEqual([
      ['passWord', 'Secret1'],
      ['phone', ' expert01'],
    ]);
    // The reply gives `userType` as the number 2, while the session keeps it as the text "2".
    expect(LocalCache.getMap(CacheKeys.userInfo)).toMatchObject({
      token: 'pw-token',
      phone: ' expert01',
      id: '2001',
      userType: '2',
    });
    // The page does not wait for the interest-field check, so the stack may change only after
    // `signIn` has returned.
    await waitFor(() => expect(navigation.names()).toEqual(['/TabNavigator']));
  });

  // With both fields empty only the account's message shows, because checking stops at the first
  // failure.
  it.each([
    ['', 'Secret1', '账号不能为空'],
    ['expert01', '', '密码不能为空'],
    ['', '', '账号不能为空'],
  ])('account %j, password %j: %s and nothing sent', async (account, password, toast) => {
    open();
    fill(account, password);
    await signIn();
    expect(toasts).toEqual([toast]);
    expect(sent).toEqual([]);
  });

  it('a refused sign-in shows the message and writes nothing', async () => {
    service.answer({ '/api/login': { state: 1, message: '账号或密码错误', data: null } });
    open();
    fill('expert01', 'wrong');
    await signIn();
    expect(toasts).toEqual(['账号或密码错误']);
    // Undefined rather than false: a refused sign-in does not write the key at all.
    expect(LocalCache.getBool(CacheKeys.isLogin)).toBeUndefined();
    expect(sent).toHaveLength(1);
  });

  it('a refused user information leaves the user signed in on this page', async () => {
    service.answer({
      '/api/getLoginUserInfo': { state: 1, message: '用户信息获取失败', data: {} },
    });
    open();
    fill('expert01', 'Secret1');
    await signIn();
    expect(toasts).toEqual(['用户信息获取失败']);
    expect(LocalCache.getBool(CacheKeys.isLogin)).toBe(true);
    // The exact match shows that nothing from the refused reply was merged into the session.
    expect(LocalCache.getMap(CacheKeys.userInfo)).toEqual({ token: 'pw-token', phone: 'expert01' });
    expect(navigation.names()).toEqual([
      '/TabNavigator',
      'LoginMessagePage',
      'PhoneAndPWLoginPage',
    ]);
  });

  it('a tap while the sign-in or the user information runs sends nothing more', async () => {
    service.hold('/api/getLoginUserInfo');
    open();
    fill('expert01', 'Secret1');
    await signIn();
    // The login has been answered by now and the user information is held, so this tap falls into
    // the second request of the same action.
    await signIn();
    expect(sent.map((r) => r.path)).toEqual(['/api/login', '/api/getLoginUserInfo']);
    await act(() => service.pending('/api/getLoginUserInfo')[0].release());
    await waitFor(() => expect(navigation.names()).toEqual(['/TabNavigator']));
    expect(sent.map((r) => r.path)).toEqual([
      '/api/login',
      '/api/getLoginUserInfo',
      '/api/field/findInfoByUserId?userId=2001',
    ]);
  });

  it('the eye button shows and hides the password without changing it', () => {
    open();
    fill('expert01', 'Secret1');
    // A function, so that each expectation reads the props of the latest render.
    const field = () => screen.getByTestId('password-login-password');
    expect(field().props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByTestId('password-login-password-eye'));
    expect(field().props).toMatchObject({ secureTextEntry: false, value: 'Secret1' });
    fireEvent.press(screen.getByTestId('password-login-password-eye'));
    expect(field().props).toMatchObject({ secureTextEntry: true, value: 'Secret1' });
  });
});
