/*
 * Exercises the registration page with a fake service and a fake location platform. Each test
 * opens the page and waits until the anonymous token is stored, then fills the form and presses a
 * button, and looks at the requests, toasts, cache and route stack. The location permission is
 * denied unless a test grants it beforehand, so the city is normally empty.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakeLocation } from '@/platform/location/fake';
import { NetError } from '@/utils/http/NetError';
import { CacheKeys, LocalCache } from '@/utils/LocalCache';

import { fakeService } from '@test/FakeService';
import { renderScreen, type ScreenNavigation } from '@test/renderScreen';
import { RegisterPage } from './RegisterPage';

const PHONE = '13912345678';
const hangzhou = { adCode: '330106', province: '浙江省', city: '杭州市', district: '西湖区' };

const service = fakeService();
const { sent, toasts } = service;
let navigation: ScreenNavigation;

beforeEach(() => {
  // The fake is shared by the tests, so its recorded calls and status are cleared before the
  // default answer is set.
  fakeLocation.reset();
  fakeLocation.answer = 'denied';
  service.answer({
    '/getToken': { state: 0, message: '成功', data: 'anon-token' },
    '/api/sendVerifyCode': { state: 0, message: '验证码已发送', data: null },
    '/api/register': { state: 0, message: '注册成功', data: null },
  });
});

/** Opened from the sign-in page, as the app does. */
async function open() {
  const view = renderScreen('RegisterPage', RegisterPage, { below: ['/', 'LoginMessagePage'] });
  navigation = view.navigation;
  // The token fetch starts on mount. Waiting for its flag means that "/getToken" is already in
  // `sent` and its reply cannot arrive in the middle of a test.
  await waitFor(() => expect(LocalCache.getBool(CacheKeys.isRegister)).toBe(true));
  return view;
}

type Form = { phone: string; code: string; password: string; repeat: string; consent: boolean };
/**
 * Passes every check; the tests spread their changes over it, so that a row names only what it
 * breaks.
 */
const valid: Form = {
  phone: PHONE,
  code: '123456',
  password: 'Secret_1',
  repeat: 'Secret_1',
  consent: true,
};

function fill(form: Form) {
  fireEvent.changeText(screen.getByTestId('register-phone'), form.phone);
  fireEvent.changeText(screen.getByTestId('register-code'), form.code);
  fireEvent.changeText(screen.getByTestId('register-password'), form.password);
  fireEvent.changeText(screen.getByTestId('register-repeat'), form.repeat);
  // The box starts unticked and a press toggles it, so filling twice with consent would untick it
  // again.
  if (form.consent) fireEvent.press(screen.getByTestId('consent-checkbox'));
}

async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

/**
 * Opening the page always puts "/getToken" into `sent`, so the registrations have to be picked out
 * by path.
 */
const registrations = () => sent.filter((r) => r.path === '/api/register');

describe('RegisterPage', () => {
  it('fetches the anonymous token as it opens', async () => {
    await open();
    expect(sent[0]).toEqual({ path: '/getToken', method: 'GET' });
    expect(LocalCache.getMap(CacheKeys.userInfo)).toEqual({ token: 'anon-token' });
  });

  const empty: Form = { phone: '', code: '', password: '', repeat: '', consent: false };
  // Several rows break later checks too, so the single toast proves the order: phone, code,
  // password, repeat, consent. The number "1391234567" is wrong because it has ten digits, where
  // `PHONE` has eleven.
  it.each<[string, string, Partial<Form>]>([
    ['every field empty, no consent', '手机号不能为空', empty],
    [
      'a wrong number before everything else',
      '请输入正确手机号',
      { ...empty, phone: '1391234567' },
    ],
    ['the code before the passwords', '验证码不能为空', { ...valid, code: '', password: '' }],
    ['the password before the repeat', '密码不能为空', { ...valid, password: '', repeat: '' }],
    ['an empty repeat', '确认密码不能为空', { ...valid, repeat: '', consent: false }],
    ['a repeat that differs in case', '密码不一致', { ...valid, repeat: 'secret_1' }],
    [
      'a valid form without consent',
      '请阅读并且同意用户协议和隐私政策',
      { ...valid, consent: false },
    ],
  ])('%s: only “%s” shows, nothing is sent', async (_name, toast, changes) => {
    await open();
    fill({ ...valid, ...changes });
    await press('register-submit');
    expect(toasts).toEqual([toast]);
    expect(registrations()).toEqual([]);
  });

  it('asks for the location permission before any check', async () => {
    await open();
    await press('register-submit');
    // The form is still empty here, yet the permission was requested: invalid input does not
    // prevent the question.
    expect(fakeLocation.calls.map((c) => c.call)).toContain('requestPermission');
    expect(toasts).toEqual(['手机号不能为空']);
  });

  it('registers: body keys in order with an empty city, the message, back to the sign-in page', async () => {
    await open();
    fill(valid);
    await press('register-submit');
    const [request] = registrations();
    // Entries pin the order of the keys as well as their values. The city is empty because the
    // permission was denied.
    expect(Object.entries(request.params as object)).toEqual([
      ['phone', PHONE],
      ['password', 'Secret_1'],
      ['againPassword', 'Secret_1'],
      ['verifyCode', '123456'],
      ['city', ''],
    ]);
    expect(toasts).toEqual(['注册成功']);
    expect(navigation.names()).toEqual(['/', 'LoginMessagePage']);
    // The session stays as the token fetch left it.
    expect(LocalCache.getMap(CacheKeys.userInfo)).toEqual({ token: 'anon-token' });
    // Registering does not sign the user in, so the key remains unwritten.
    expect(LocalCache.getBool(CacheKeys.isLogin)).toBeUndefined();
  });

  it('a press after the lookup has found the place sends it as the city', async () => {
    fakeLocation.status = 'granted';
    // A refusal keeps the page open, which is what allows the second press below.
    service.answer({ '/api/register': { state: 1, message: '验证码错误', data: null } });
    await open();
    fill(valid);
    await press('register-submit');
    expect(registrations()[0].params).toMatchObject({ city: '' });
    // The first press started the lookup but no place had been reported yet, hence its empty city.
    // The place reported here is kept by the page's location service for the next press.
    act(() => fakeLocation.sdks[0].emit(hangzhou));
    await press('register-submit');
    // Province, city and district are joined by commas; the `adCode` is not part of the text.
    expect(registrations()[1].params).toMatchObject({ city: '浙江省,杭州市,西湖区' });
  });

  // A reply with a non-zero state, or with none, shows its message. A failed request and a state
  // that is the text "0" instead of the number show nothing, even though the latter carries a
  // success message.
  it.each([
    [
      'a refused registration',
      { state: 1, message: '该手机号已注册', data: null },
      ['该手机号已注册'],
    ],
    ['a reply without state', { message: '未知错误' }, ['未知错误']],
    ['a failed request', new NetError('transport', 'Network Error'), []],
    ['an unreadable reply', { state: '0', message: '注册成功' }, []],
  ])('%s leaves the page open', async (_name, reply, shown) => {
    service.answer({ '/api/register': reply });
    await open();
    fill(valid);
    await press('register-submit');
    expect(registrations()).toHaveLength(1);
    expect(toasts).toEqual(shown);
    expect(navigation.names()).toEqual(['/', 'LoginMessagePage', 'RegisterPage']);
  });

  it('asks for the code at its own path, and shows why a code is refused', async () => {
    service.answer({ '/api/sendVerifyCode': { state: 1, message: '该手机号已注册', data: null } });
    await open();
    fireEvent.changeText(screen.getByTestId('register-phone'), PHONE);
    await press('send-code');
    // The last request is taken because the token fetch comes before it.
    expect(sent.at(-1)).toEqual({
      path: '/api/sendVerifyCode',
      method: 'GET',
      params: { phone: PHONE },
    });
    expect(toasts).toEqual(['该手机号已注册']);
  });

  it('leaving before any code was asked for stops the location lookup', async () => {
    fakeLocation.status = 'granted';
    const view = await open();
    // This press is what starts the lookup; without it there would be nothing for the unmount to
    // stop.
    await press('register-submit');
    view.unmount();
    // Only the presence of the two calls matters here, not their order or what else was called.
    expect(fakeLocation.calls.map((c) => c.call)).toEqual(
      expect.arrayContaining(['cancel', 'stopLocation']),
    );
  });
});
