/*
 * Drives the new-password page through its fields and buttons against a fake service, then looks
 * at what was sent, which toasts showed, where the navigator stands and what the cache holds. Each
 * test opens the page itself, because the cached session has to be set up before mounting. The
 * shared replies are all successes, and a test that needs a refusal or a failure answers that path
 * again before it presses.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { NetError } from '@/utils/http/NetError';
import { CacheKeys, LocalCache } from '@/utils/LocalCache';

import { fakeService } from '@test/FakeService';
import { renderScreen, type ScreenNavigation } from '@test/renderScreen';
import { fakePageTimers } from '@test/timers';
import { signIn } from '@test/signIn';
import { FindPwPage } from './FindPwPage';

const PHONE = '13800000001';
const signedInUser = {
  token: 'user-token',
  id: '1001',
  headPortrait: '/a.png',
  realName: '王小明',
  nickName: '小明',
  loginName: PHONE,
  userType: '3',
};

const service = fakeService();
/**
 * These references are taken once, so they hold only as long as the fake service empties the same
 * arrays between tests instead of making new ones.
 */
const { sent, toasts } = service;
let navigation: ScreenNavigation;

beforeEach(() => {
  service.answer({
    '/getToken': { state: 0, message: '成功', data: 'anon-token' },
    '/api/sendForgetPasswordVerifyCode': { state: 0, message: '验证码已发送', data: null },
    '/api/forgetPassword': { state: 0, message: '密码修改成功', data: null },
  });
});

/**
 * Also stores the navigation of this render, which the stack checks read; a test that skips this
 * helper would see the one of an earlier test.
 */
function open(title = '找回密码') {
  const view = renderScreen('FindPwPage', FindPwPage, { params: { title } });
  navigation = view.navigation;
  return view;
}

function fill(phone: string, code: string, password: string) {
  fireEvent.changeText(screen.getByTestId('find-pw-phone'), phone);
  fireEvent.changeText(screen.getByTestId('find-pw-code'), code);
  fireEvent.changeText(screen.getByTestId('find-pw-password'), password);
}

/**
 * The page does not hand its promise to the button, so the async act is what lets the request and
 * its follow-up settle before the next check.
 */
async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

/**
 * A function, so that it filters the requests at the time of the check. It leaves out the token
 * and code requests, which also land in the record.
 */
const recoveries = () => sent.filter((r) => r.path === '/api/forgetPassword');

describe('FindPwPage', () => {
  it.each(['找回密码', '短信修改密码'])('shows the heading it is opened with: %s', (title) => {
    open(title);
    expect(screen.getByTestId('find-pw-title')).toHaveTextContent(title);
  });

  // The checks run in the order phone, code, password and stop at the first failure. With
  // "1380000000" and two empty fields only the phone toast shows.
  it.each([
    ['every field empty', '手机号不能为空', ['', '', '']],
    ['a ten-digit number before the rest', '请输入正确手机号', ['1380000000', '', '']],
    ['the code before the password', '验证码不能为空', [PHONE, '', '']],
    ['an empty password', '密码不能为空', [PHONE, '123456', '']],
  ])('%s: only “%s” shows, nothing is sent', async (_name, toast, [phone, code, password]) => {
    open();
    fill(phone, code, password);
    await press('find-pw-submit');
    expect(toasts).toEqual([toast]);
    expect(recoveries()).toEqual([]);
  });

  it('sets the password: body keys in order, the message, the password sign-in above this page', async () => {
    open();
    fill(PHONE, '123456', ' new pass ');
    await press('find-pw-submit');
    // Compared as entries because toEqual ignores the key order of objects. The spaces around the
    // password must arrive untrimmed.
    expect(Object.entries(recoveries()[0].params as object)).toEqual([
      ['phone', PHONE],
      ['password', ' new pass '],
      ['verifyCode', '123456'],
    ]);
    expect(toasts).toEqual(['密码修改成功']);
    // The page stays in the stack below the sign-in page; it is not replaced.
    expect(navigation.stack()).toEqual([
      { name: '/' },
      { name: 'FindPwPage', params: { title: '找回密码' } },
      { name: 'PhoneAndPWLoginPage' },
    ]);
  });

  // The third column lists the toasts: a refusal shows the service's message, a failed request
  // shows none from this page. Neither may open the sign-in page.
  it.each([
    ['a refused change', { state: 1, message: '验证码错误', data: null }, ['验证码错误']],
    ['a failed request', new NetError('status', 'Request failed with status code 500'), []],
  ])('%s leaves the page as it was', async (_name, reply, shown) => {
    service.answer({ '/api/forgetPassword': reply });
    open();
    fill(PHONE, '123456', 'Secret_1');
    await press('find-pw-submit');
    expect(toasts).toEqual(shown);
    expect(navigation.names()).toEqual(['/', 'FindPwPage']);
  });

  it('asks for the code at its own path and shows a refusal', async () => {
    service.answer({
      '/api/sendForgetPasswordVerifyCode': { state: 1, message: '该手机号未注册' },
    });
    open();
    fireEvent.changeText(screen.getByTestId('find-pw-phone'), PHONE);
    await press('send-code');
    // Only the last request is compared, because opening the page signed out has already asked for
    // a token.
    expect(sent.at(-1)).toEqual({
      path: '/api/sendForgetPasswordVerifyCode',
      method: 'GET',
      params: { phone: PHONE },
    });
    expect(toasts).toEqual(['该手机号未注册']);
  });

  it('opened signed out, holds an anonymous token', async () => {
    open();
    await waitFor(() =>
      expect(LocalCache.getMap(CacheKeys.userInfo)).toEqual({ token: 'anon-token' }),
    );
    // The flag goes with holding an anonymous token; it does not mean that a user has signed in.
    expect(LocalCache.getBool(CacheKeys.isRegister)).toBe(true);
  });

  it('opened by a signed-in user, keeps that user’s record and sign-in state throughout', async () => {
    // Must come before opening, since the page looks at the sign-in state once, as it mounts.
    signIn(signedInUser);
    const session = () => [
      LocalCache.getBool(CacheKeys.isLogin),
      LocalCache.getBool(CacheKeys.isRegister),
      LocalCache.getMap(CacheKeys.userInfo),
    ];
    const before = session();

    open('短信修改密码');
    fill(PHONE, '123456', 'Secret_1');
    await press('send-code');
    await press('find-pw-submit');

    // The full list of paths also proves that no anonymous token was asked for, which would have
    // replaced the user's record.
    expect(sent.map((r) => r.path)).toEqual([
      '/api/sendForgetPasswordVerifyCode',
      '/api/forgetPassword',
    ]);
    expect(session()).toEqual(before);
    // Key order is compared apart, as the toEqual above does not see it.
    expect(Object.keys(LocalCache.getMap(CacheKeys.userInfo)!)).toEqual(Object.keys(signedInUser));
  });

  // No countdown has been started here, so the cleanup has to cope with having no timer.
  it('leaving before any code was asked for disposes cleanly', () => {
    const view = open();
    expect(() => view.unmount()).not.toThrow();
  });

  it('leaving mid-countdown stops the countdown', async () => {
    // Only the clocks the countdown uses are fake; the navigator keeps its frames.
    fakePageTimers();
    try {
      const view = open();
      fireEvent.changeText(screen.getByTestId('find-pw-phone'), PHONE);
      // Set after the page has opened, so that only timers started by the code request are
      // counted.
      const started = jest.spyOn(global, 'setInterval');
      await press('send-code');
      act(() => jest.advanceTimersByTime(3000));
      // Three seconds have gone by at one step a second: 60 - 3 = 57.
      expect(screen.getByTestId('send-code')).toHaveTextContent('57 s');
      expect(started).toHaveBeenCalledTimes(1);
      // The handle that setInterval returned; the check below needs this very timer to be cleared,
      // not just some timer.
      const countdown = started.mock.results[0].value;

      const stopped = jest.spyOn(global, 'clearInterval');
      view.unmount();
      expect(stopped).toHaveBeenCalledWith(countdown);
    } finally {
      // In a finally block, so that a failed check does not leave fake clocks or spies behind for
      // later tests.
      jest.useRealTimers();
      jest.restoreAllMocks();
    }
  });
});
