/*
 * Runs the SMS sign-in page against a fake service and a fake location SDK. The tests watch how
 * three things interleave: the permission and place lookup, the checks of consent and fields, and
 * the sign-in request. Opening waits for the anonymous token, so each test starts from a settled
 * cache. Results are read from the recorded requests, toasts and SDK calls, the navigation stack
 * and the cached flags.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakeLocation } from '@/platform/location/fake';
import { CacheKeys, LocalCache } from '@/utils/LocalCache';

import { fakeService } from '@test/FakeService';
import { renderScreen, type ScreenNavigation } from '@test/renderScreen';
import { LoginMessagePage } from './LoginMessagePage';

const user = { id: '1001', token: 'user-token', loginName: '13800000001', userType: 3 };
const hangzhou = { adCode: '330106', province: '浙江省', city: '杭州市', district: '西湖区' };

const service = fakeService();
const { sent, toasts } = service;
let navigation: ScreenNavigation;

beforeEach(() => {
  // The location fake is one object shared by the whole module, so its permission, calls and SDK
  // instances would otherwise carry over into the next test.
  fakeLocation.reset();
  service.answer({
    '/getToken': { state: 0, message: '成功', data: 'anon-token' },
    '/api/verifyCodeLogin': { state: 0, message: '登录成功', data: user },
    '/api/field/findInfoByUserId': { state: 0, data: [] },
  });
});

/** Opened above the tab frame. */
async function open() {
  ({ navigation } = renderScreen('LoginMessagePage', LoginMessagePage, {
    below: ['/TabNavigator'],
  }));
  // The flag is written once the anonymous token has arrived. Without this wait, that late write
  // could fall into the middle of a sign-in.
  await waitFor(() => expect(LocalCache.getBool(CacheKeys.isRegister)).toBe(true));
}

function fill(phone: string, code: string) {
  fireEvent.changeText(screen.getByTestId('login-phone'), phone);
  fireEvent.changeText(screen.getByTestId('login-code'), code);
}

/**
 * Resolves after the permission answer and the request have been worked through, unless the
 * service holds the reply.
 */
async function signIn() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('login-submit'));
  });
}

const signInRequests = () => sent.filter((r) => r.path === '/api/verifyCodeLogin');
/**
 * Looks for the SDK's start call; asking for the permission alone does not count as locating.
 */
const located = () => fakeLocation.calls.some((c) => c.call === 'startLocation');

describe('LoginMessagePage', () => {
  it('fetches the anonymous token as it opens', async () => {
    await open();
    expect(sent[0]).toEqual({ path: '/getToken', method: 'GET' });
    expect(LocalCache.getMap(CacheKeys.userInfo)).toEqual({ token: 'anon-token' });
  });

  it('signs in: body in order with an empty city, session written, then the mandatory field page', async () => {
    fakeLocation.status = 'granted';
    await open();
    fill('13800000001', '123456');
    fireEvent.press(screen.getByTestId('consent-checkbox'));
    await signIn();
    const [request] = signInRequests();
    // Entries keep the order of the keys, which a plain object comparison would ignore. The city
    // is empty because the page does not wait for the lookup it has just started.
    expect(Object.entries(request.params as object)).toEqual([
      ['phone', '13800000001'],
      ['verifyCode', '123456'],
      ['city', ''],
    ]);
    expect(located()).toBe(true);
    expect(LocalCache.getBool(CacheKeys.isLogin)).toBe(true);
    // The page starts the follow-up check without awaiting it, so the navigation may come after
    // the press has settled.
    await waitFor(() =>
      expect(navigation.current()).toEqual({ name: 'MineCareField', params: { fromLogin: true } }),
    );
    expect(navigation.names()).toEqual(['/TabNavigator', 'LoginMessagePage', 'MineCareField']);
  });

  // The missing tick stops the attempt after the permission step but before the lookup, hence two
  // SDK calls and no start.
  it('without the consent tick asks for the permission first, then toasts and sends nothing', async () => {
    await open();
    fill('13800000001', '123456');
    await signIn();
    expect(fakeLocation.calls.map((c) => c.call)).toEqual([
      'permissionStatus',
      'requestPermission',
    ]);
    expect(toasts).toEqual(['请阅读并且同意用户协议和隐私政策']);
    expect(signInRequests()).toEqual([]);
    expect(located()).toBe(false);
  });

  // A refused permission does not block signing in; the request goes out with an empty city.
  it('with the permission refused sends an empty city and does not locate', async () => {
    fakeLocation.answer = 'denied';
    await open();
    fill('13800000001', '123456');
    fireEvent.press(screen.getByTestId('consent-checkbox'));
    await signIn();
    expect(signInRequests()[0].params).toMatchObject({ city: '' });
    expect(located()).toBe(false);
  });

  // The lookup starts before the fields are checked, so a corrected second attempt may already
  // have a place to send.
  it.each([
    ['an invalid number', '1380000000', '123456', '请输入正确手机号'],
    ['an empty code', '13800000001', '', '验证码不能为空'],
  ])(
    '%s: the lookup starts, the toast shows and nothing is sent',
    async (_n, phone, code, toast) => {
      fakeLocation.status = 'granted';
      await open();
      fill(phone, code);
      fireEvent.press(screen.getByTestId('consent-checkbox'));
      await signIn();
      expect(located()).toBe(true);
      expect(toasts).toEqual([toast]);
      expect(signInRequests()).toEqual([]);
    },
  );

  // Both attempts share one location service. The first sends an empty city; the place emitted in
  // between is joined with commas for the second, without its adCode.
  it('a second attempt after a refused code sends the place found meanwhile', async () => {
    fakeLocation.status = 'granted';
    service.answer({ '/api/verifyCodeLogin': { state: 1, message: '验证码错误', data: '' } });
    await open();
    fill('13800000001', '000000');
    fireEvent.press(screen.getByTestId('consent-checkbox'));
    await signIn();
    expect(toasts).toEqual(['验证码错误']);
    act(() => fakeLocation.sdks[0].emit(hangzhou));
    await signIn();
    expect(signInRequests().map((r) => (r.params as { city: string }).city)).toEqual([
      '',
      '浙江省,杭州市,西湖区',
    ]);
    // Undefined, not false: a refused sign-in never writes the flag.
    expect(LocalCache.getBool(CacheKeys.isLogin)).toBeUndefined();
    expect(navigation.names()).toEqual(['/TabNavigator', 'LoginMessagePage']);
  });

  it('a tap while the sign-in runs sends nothing more', async () => {
    // Holding the reply keeps the first sign-in running while the second tap comes in.
    service.hold('/api/verifyCodeLogin');
    await open();
    fill('13800000001', '123456');
    fireEvent.press(screen.getByTestId('consent-checkbox'));
    await signIn();
    await signIn();
    expect(signInRequests()).toHaveLength(1);
    await act(() => service.pending('/api/verifyCodeLogin')[0].release());
    await waitFor(() => expect(navigation.current()).toMatchObject({ name: 'MineCareField' }));
    // Counted again after the release, in case the second tap had only been queued.
    expect(signInRequests()).toHaveLength(1);
  });

  it('closing the page without a code requested cancels the lookup and stops the SDK', async () => {
    fakeLocation.status = 'granted';
    await open();
    fill('1380000000', '');
    fireEvent.press(screen.getByTestId('consent-checkbox'));
    await signIn();
    // Cleared so that only the calls made by closing remain to be compared.
    fakeLocation.calls = [];
    screen.unmount();
    expect(fakeLocation.calls.map((c) => c.call)).toEqual(['cancel', 'stopLocation']);
  });
});
