/*
 * Tests the account page and the phone change it opens, on a fake service with a signed-in user in
 * the local cache. A successful change runs through two requests, the change and then the logout,
 * and ends with a cleared session and a new tab frame on top of the routes. The tests stop that
 * path at each stage, by bad input, refusals, failed requests or held replies, and compare
 * requests, toasts, cache and route names. The countdown of the code button runs on fake timers in
 * a group of its own.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { NetError } from '@/utils/http/NetError';
import { CacheKeys, LocalCache } from '@/utils/LocalCache';

import { fakeService } from '@test/FakeService';
import { renderScreen, type ScreenNavigation } from '@test/renderScreen';
import { fakePageTimers } from '@test/timers';
import { signIn } from '@test/signIn';
import { AccountManagerPage } from './AccountManagerPage';
import { RebindTelPage } from './RebindTelPage';

const OLD_PHONE = '13800000001';
const NEW_PHONE = '13912345678';
const user = {
  token: 'user-token',
  id: '1452963870512345678',
  loginName: OLD_PHONE,
  userType: '3',
};

const service = fakeService();
/**
 * Taken out once for all tests, so these must remain the same arrays throughout; a test compares
 * them whole and relies on starting with empty ones.
 */
const { sent, toasts } = service;
let navigation: ScreenNavigation;

// By default everything is accepted. A test that needs a refusal or a failure overrides just the
// path concerned, and has to do so before the press that sends it.
beforeEach(() => {
  signIn(user);
  service.answer({
    '/api/sendModifyPhoneVerifyCode': { state: 0, code: 200, message: '验证码已发送', data: null },
    '/api/modifyPhone': { state: 0, message: '手机号修改成功，请重新登录', data: [] },
    '/api/logout': { state: 0, message: '退出成功', data: null },
  });
});

/**
 * Puts the routes a user would have passed through beneath the page, so that leaving it and the
 * final stack can be checked by name.
 */
function open() {
  ({ navigation } = renderScreen('RebindTelPage', RebindTelPage, {
    below: ['/', 'MineInfoPage', { name: 'AccountManagerPage', params: { loginName: OLD_PHONE } }],
  }));
}

function fill(phone: string, code: string, password: string) {
  fireEvent.changeText(screen.getByTestId('rebind-phone'), phone);
  fireEvent.changeText(screen.getByTestId('rebind-code'), code);
  fireEvent.changeText(screen.getByTestId('rebind-password'), password);
}

/**
 * The async `act` also runs the promise callbacks the press sets off, so with unheld replies the
 * whole chain is finished on return.
 */
async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

/**
 * Reads the cache afresh on every call, so a comparison sees the state after the press and not
 * that of the setup.
 */
const session = () => ({
  isLogin: LocalCache.getBool(CacheKeys.isLogin),
  isRegister: LocalCache.getBool(CacheKeys.isRegister),
  userInfo: LocalCache.getMap(CacheKeys.userInfo),
});
const signedIn = { isLogin: true, isRegister: false, userInfo: user };
const below = ['/', 'MineInfoPage', 'AccountManagerPage', 'RebindTelPage'];

describe('AccountManagerPage', () => {
  // A null login name is drawn as an empty text, checked with an exact match because a loose match
  // on '' would prove nothing.
  it.each([
    ['the loaded login name', OLD_PHONE, OLD_PHONE],
    ['no login name', null, ''],
  ])('shows %s; "更换手机号" opens the phone change', async (_name, loginName, shown) => {
    ({ navigation } = renderScreen('AccountManagerPage', AccountManagerPage, {
      params: { loginName },
    }));
    expect(screen.getByTestId('app-bar-title')).toHaveTextContent('账号管理');
    expect(screen.getByTestId('account-phone')).toHaveTextContent(shown, { exact: true });
    expect(screen.getByTestId('account-rebind')).toHaveTextContent('点击此处 更换手机号');
    await press('account-rebind');
    expect(navigation.names()).toEqual(['/', 'AccountManagerPage', 'RebindTelPage']);
  });
});

describe('RebindTelPage', () => {
  // The rows follow the order of the checks: phone present, phone pattern, code, password. Later
  // fields are empty as well in these rows, yet a single toast shows, so checking stops at the
  // first fault. 13800000009 passes the pattern and gets as far as the missing code.
  it.each([
    ['every field empty', '手机号不能为空', ['', '', '']],
    ['a number beginning with 12', '请输入正确手机号', ['12800000001', '', '']],
    ['ten digits', '请输入正确手机号', ['1380000000', '', '']],
    ['twelve digits', '请输入正确手机号', ['138000000012', '', '']],
    ['a space in the number', '请输入正确手机号', ['138 00000001', '', '']],
    ['a country code', '请输入正确手机号', ['+8613800000001', '', '']],
    ['a number beginning with 13, then no code', '验证码不能为空', ['13800000009', '', '']],
    ['no password', '密码不能为空', [NEW_PHONE, '123456', '']],
  ])('%s: only “%s” shows, nothing is sent', async (_name, toast, [phone, code, password]) => {
    open();
    fill(phone, code, password);
    await press('rebind-submit');
    expect(toasts).toEqual([toast]);
    expect(sent).toEqual([]);
  });

  it('a change signs out: body keys in order, the message, logout, the cache cleared, a new tab frame', async () => {
    open();
    fill(NEW_PHONE, '654321', 'Lumetra2026');
    await press('rebind-submit');
    expect(sent.map(({ path, method }) => [path, method])).toEqual([
      ['/api/modifyPhone', 'POST'],
      ['/api/logout', 'POST'],
    ]);
    // Compared as a list of entries because `toEqual` on objects ignores key order, and the order
    // of the body keys is part of what is tested.
    expect(Object.entries(sent[0].params as object)).toEqual([
      ['id', user.id],
      ['newPhone', NEW_PHONE],
      ['verifyCode', '654321'],
      ['password', 'Lumetra2026'],
    ]);
    expect(sent[1].params).toBeUndefined();
    expect(toasts).toEqual(['手机号修改成功，请重新登录']);
    // The cached user is removed and not just emptied: reading the map gives undefined.
    expect(session()).toEqual({ isLogin: false, isRegister: false, userInfo: undefined });
    expect(navigation.names()).toEqual([...below, '/TabNavigator']);
  });

  it('a second tap while the change is under way does nothing: one change, one logout, one frame', async () => {
    // Holding both requests opens two windows for extra taps: one while the change waits, one
    // while the logout does.
    service.hold('/api/modifyPhone').hold('/api/logout');
    open();
    fill(NEW_PHONE, '654321', 'Lumetra2026');
    await press('rebind-submit');
    await press('rebind-submit');
    await service.pending('/api/modifyPhone')[0].release();
    // The change is already accepted here and the logout is pending, so the guard must span both
    // requests and not end with the first.
    await press('rebind-submit');
    await service.pending('/api/logout')[0].release();
    expect(sent.map((r) => r.path)).toEqual(['/api/modifyPhone', '/api/logout']);
    expect(navigation.names()).toEqual([...below, '/TabNavigator']);
  });

  it('a change accepted after the user left still signs out: the number has changed', async () => {
    service.hold('/api/modifyPhone');
    open();
    fill(NEW_PHONE, '654321', 'Lumetra2026');
    await press('rebind-submit');
    // The page is gone before the reply lands, so the rest of the chain must not depend on it
    // being mounted.
    await act(async () => navigation.back());
    await act(() => service.pending('/api/modifyPhone')[0].release());
    expect(sent.map((r) => r.path)).toEqual(['/api/modifyPhone', '/api/logout']);
    expect(toasts).toEqual(['手机号修改成功，请重新登录']);
    expect(session()).toEqual({ isLogin: false, isRegister: false, userInfo: undefined });
    // One name fewer than usual: the phone page was popped, and the new frame goes on top of the
    // account page.
    expect(navigation.names()).toEqual([...below.slice(0, -1), '/TabNavigator']);
  });

  // A refusal toasts the service's message; a failed request adds no toast here. In both cases the
  // logout is never asked for, as it follows an accepted change only.
  it.each([
    ['a refused change', { state: 1, message: '验证码错误' }, ['验证码错误']],
    ['a failed change request', new NetError('status', 'Request failed with status code 502'), []],
  ])('%s: no logout, the page and its fields stay', async (_name, reply, shown) => {
    service.answer({ '/api/modifyPhone': reply });
    open();
    fill(NEW_PHONE, '654321', 'wrong');
    await press('rebind-submit');
    expect(sent.map((r) => r.path)).toEqual(['/api/modifyPhone']);
    expect(toasts).toEqual(shown);
    expect(session()).toEqual(signedIn);
    expect(navigation.names()).toEqual(below);
    expect(screen.getByTestId('rebind-phone').props.value).toBe(NEW_PHONE);
    // The page takes a new try.
    await press('rebind-submit');
    // The guard against double taps is lifted after a failure, so the second press sends the
    // change again with the fields still filled.
    expect(service.to('/api/modifyPhone')).toHaveLength(2);
  });

  // The change itself was accepted, hence its toast comes first. The cache is cleared only once
  // the logout is accepted too, so the session stays as it was. A refusal shows the service's
  // text, a failed request a fixed one.
  it.each([
    ['a refused logout', { state: 1, message: '退出失败', data: null }, '退出失败'],
    ['a failed logout request', new NetError('transport', 'Network Error'), '登出失败'],
  ])('%s: both toasts in turn, still signed in on this page', async (_name, reply, second) => {
    service.answer({ '/api/logout': reply });
    open();
    fill(NEW_PHONE, '654321', 'Lumetra2026');
    await press('rebind-submit');
    expect(toasts).toEqual(['手机号修改成功，请重新登录', second]);
    expect(session()).toEqual(signedIn);
    expect(navigation.names()).toEqual(below);
  });

  describe('the send-code button', () => {
    // Installed before the page is rendered, so its countdown uses the fake clock; real timers
    // return after each test in this group.
    beforeEach(() => fakePageTimers());
    afterEach(() => jest.useRealTimers());

    const codeRequests = () => service.to('/api/sendModifyPhoneVerifyCode');

    it('asks for a code to the new number; no request while counting, a new one after 60 s', async () => {
      open();
      fireEvent.changeText(screen.getByTestId('rebind-phone'), NEW_PHONE);
      await press('rebind-send');
      expect(codeRequests()).toEqual([
        { path: '/api/sendModifyPhoneVerifyCode', method: 'GET', params: { phone: NEW_PHONE } },
      ]);
      await press('rebind-send');
      // The clock adds up over the test: 1 s shows "59 s", 29 s more makes 30 s, where a press is
      // still ignored, and another 30 s completes the 60 and brings the label back.
      act(() => jest.advanceTimersByTime(1000));
      expect(screen.getByTestId('rebind-send')).toHaveTextContent('59 s');
      act(() => jest.advanceTimersByTime(29000));
      await press('rebind-send');
      expect(codeRequests()).toHaveLength(1);
      act(() => jest.advanceTimersByTime(30000));
      expect(screen.getByTestId('rebind-send')).toHaveTextContent('发送验证码');
      await press('rebind-send');
      expect(codeRequests()).toHaveLength(2);
      // An accepted code request stays silent, although the reply carries a message.
      expect(toasts).toEqual([]);
    });

    // A refusal starts no countdown, so the second press asks again at once and gives a second
    // toast.
    it('a refusal shows its message and leaves the button ready', async () => {
      service.answer({
        '/api/sendModifyPhoneVerifyCode': { state: 1, message: '该手机号已被使用' },
      });
      open();
      fireEvent.changeText(screen.getByTestId('rebind-phone'), OLD_PHONE);
      await press('rebind-send');
      await press('rebind-send');
      expect(codeRequests()).toHaveLength(2);
      expect(toasts).toEqual(['该手机号已被使用', '该手机号已被使用']);
    });

    it('leaving mid-countdown stops the countdown', async () => {
      // Spied on after the fake timers are in place, so the spies wrap the fakes and record the
      // countdown's interval.
      const started = jest.spyOn(global, 'setInterval');
      const stopped = jest.spyOn(global, 'clearInterval');
      open();
      fireEvent.changeText(screen.getByTestId('rebind-phone'), NEW_PHONE);
      await press('rebind-send');
      expect(started).toHaveBeenCalledTimes(1);
      navigation.back();
      expect(navigation.names()).toEqual(below.slice(0, -1));
      // The value returned by the one `setInterval` call is the countdown's handle; clearing
      // exactly that one shows that no tick outlives the page.
      expect(stopped).toHaveBeenCalledWith(started.mock.results[0].value);
      jest.restoreAllMocks();
    });

    // With no countdown started there is no interval to clear, and unmounting must cope with that.
    it('leaving without asking for a code is clean', () => {
      open();
      expect(() => navigation.back()).not.toThrow();
      expect(navigation.names()).toEqual(below.slice(0, -1));
    });
  });
});
