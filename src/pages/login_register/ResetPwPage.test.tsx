/*
 * Tests the password change of a signed-in user and the logout that follows it. A session is
 * cached and both replies are set before each test; `open` then passes the login name as a route
 * parameter, and `change` fills the three fields and presses the button. The results are read from
 * `sent`, `toasts`, the route stack and a snapshot of the cached session. The two requests fail
 * separately, so the tests cover each failing on its own.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { NetError } from '@/utils/http/NetError';
import { CacheKeys, LocalCache } from '@/utils/LocalCache';

import { fakeService } from '@test/FakeService';
import { renderScreen, type ScreenNavigation } from '@test/renderScreen';
import { signIn } from '@test/signIn';
import { ResetPwPage } from './ResetPwPage';

const user = { token: 'user-token', id: '1001', loginName: '13800000001', userType: '3' };

const service = fakeService();
const { sent, toasts } = service;
let navigation: ScreenNavigation;

beforeEach(() => {
  // The session has to be in the cache before the page opens, since the tests compare it
  // afterwards with `signedIn`.
  signIn(user);
  service.answer({
    '/api/modifyPassword': { state: 0, message: '密码修改成功', data: null },
    '/api/logout': { state: 0, message: '退出成功', data: null },
  });
});

/**
 * A default applies only to undefined, so `open(null)` really passes null while `open()` passes
 * the user's login name.
 */
function open(loginName: string | null = user.loginName) {
  ({ navigation } = renderScreen('ResetPwPage', ResetPwPage, { params: { loginName } }));
}

/**
 * Separate from `change`, so that a test can tap again without touching the fields.
 */
async function press() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('reset-pw-submit'));
  });
}

async function change(oldPassword: string, newPassword: string, repeat: string) {
  fireEvent.changeText(screen.getByTestId('reset-pw-old'), oldPassword);
  fireEvent.changeText(screen.getByTestId('reset-pw-new'), newPassword);
  fireEvent.changeText(screen.getByTestId('reset-pw-repeat'), repeat);
  await press();
}

/**
 * A function, because the cache has to be read after the action under test and not when the file
 * loads.
 */
const session = () => ({
  isLogin: LocalCache.getBool(CacheKeys.isLogin),
  isRegister: LocalCache.getBool(CacheKeys.isRegister),
  userInfo: LocalCache.getMap(CacheKeys.userInfo),
});
/**
 * Expected whenever the logout did not go through, whether or not the password was changed.
 */
const signedIn = { isLogin: true, isRegister: false, userInfo: user };

describe('ResetPwPage', () => {
  // The second row also has a repeat that does not match, yet only the empty old password is
  // reported. In the last row "New_pass1" and "New_pass2" differ in the final character.
  it.each([
    ['every field empty', '密码不能为空', ['', '', '']],
    ['an empty old password before the rest', '密码不能为空', ['', 'New_pass1', 'x']],
    ['an empty new password', '密码不能为空', ['Old_pass1', '', '']],
    ['an empty repeat', '确认密码不能为空', ['Old_pass1', 'New_pass1', '']],
    ['a repeat one character off', '密码不一致', ['Old_pass1', 'New_pass1', 'New_pass2']],
  ])('%s: only “%s” shows, nothing is sent', async (_name, toast, [old, next, repeat]) => {
    open();
    await change(old, next, repeat);
    expect(toasts).toEqual([toast]);
    expect(sent).toEqual([]);
  });

  it.each([
    ['the profile page’s login name', user.loginName],
    ['no login name', null],
  ])('sends initPassword, loginName, newPassword in order with %s', async (_name, loginName) => {
    // A refused change ends the run after one request, so the logout does not get in the way of
    // the checks on the body.
    service.answer({ '/api/modifyPassword': { state: 1, message: '旧密码错误', data: null } });
    open(loginName);
    await change('Old_pass1', 'New_pass1', 'New_pass1');
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ path: '/api/modifyPassword', method: 'POST' });
    // Entries pin the key order, and show that a null login name is sent as null and not left out.
    expect(Object.entries(sent[0].params as object)).toEqual([
      ['initPassword', 'Old_pass1'],
      ['loginName', loginName],
      ['newPassword', 'New_pass1'],
    ]);
    expect(toasts).toEqual(['旧密码错误']);
    expect(session()).toEqual(signedIn);
  });

  it('a changed password signs out: logout, the cache cleared but "isRegister", a new tab frame', async () => {
    // Not a state a sign-in leaves, but it shows that the logout does not write the key.
    LocalCache.setBool(CacheKeys.isRegister, true);
    open();
    await change('Old_pass1', 'New_pass1', 'New_pass1');
    // The logout follows the change and carries no parameters; the body of the change is checked
    // in the test above.
    expect(sent.map(({ path, method, params }) => [path, method, params])).toEqual([
      ['/api/modifyPassword', 'POST', expect.anything()],
      ['/api/logout', 'POST', undefined],
    ]);
    expect(toasts).toEqual(['密码修改成功']);
    // `isLogin` is written as false and not removed, whereas the user information is gone.
    expect(session()).toEqual({ isLogin: false, isRegister: true, userInfo: undefined });
    // The tab frame is put on top of the stack; the routes below it remain.
    expect(navigation.names()).toEqual(['/', 'ResetPwPage', '/TabNavigator']);
  });

  // A refused logout shows the service's own message. A failed request and a reply whose data is
  // not text both fall back to "登出失败".
  it.each([
    ['a refused logout', { state: 1, message: '退出失败', data: null }, '退出失败'],
    ['a failed logout request', new NetError('transport', 'Network Error'), '登出失败'],
    ['a logout reply whose data is no text', { state: 0, message: '', data: {} }, '登出失败'],
  ])('%s: both toasts in turn, still signed in here', async (_name, reply, second) => {
    service.answer({ '/api/logout': reply });
    open();
    await change('Old_pass1', 'New_pass1', 'New_pass1');
    expect(toasts).toEqual(['密码修改成功', second]);
    // The password has already been changed at this point, but the local session is cleared only
    // after an accepted logout.
    expect(session()).toEqual(signedIn);
    expect(navigation.names()).toEqual(['/', 'ResetPwPage']);
  });

  it('a tap while the change or its logout runs sends nothing', async () => {
    // Both requests are held so that a tap can be placed inside each of them.
    service.hold('/api/modifyPassword').hold('/api/logout');
    open();
    await change('Old_pass1', 'New_pass1', 'New_pass1');
    await press();
    expect(sent.map((r) => r.path)).toEqual(['/api/modifyPassword']);
    await act(() => service.pending('/api/modifyPassword')[0].release());
    // The change has been answered and the logout is now waiting. The tap is still ignored,
    // because the logout belongs to the same run.
    await press();
    expect(sent.map((r) => r.path)).toEqual(['/api/modifyPassword', '/api/logout']);
    await act(() => service.pending('/api/logout')[0].release());
    expect(navigation.names()).toEqual(['/', 'ResetPwPage', '/TabNavigator']);
    // Neither extra tap was queued for later: the change and the logout are all that was sent.
    expect(sent).toHaveLength(2);
  });

  it('a failed change request shows nothing and does not log out', async () => {
    // A request that fails outright has no service message to show, unlike a refused one, so the
    // toasts stay empty.
    service.replies['/api/modifyPassword'] = new NetError(
      'status',
      'Request failed with status code 502',
    );
    open();
    await change('Old_pass1', 'New_pass1', 'New_pass1');
    expect(sent.map((r) => r.path)).toEqual(['/api/modifyPassword']);
    expect(toasts).toEqual([]);
    expect(session()).toEqual(signedIn);
  });
});
