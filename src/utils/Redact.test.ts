/** @jest-environment node */
import { seedUsers } from '@seed/users';

import { type LocalService, startLocalService } from '@test/localService';
import { json } from '@test/records';
import { signIn } from '@test/signIn';

import { keyFileStore } from '@/platform/storage';

import { sessionHeaders } from './http/sessionHeaders';
import { CacheKeys, LocalCache } from './LocalCache';
import { debugPrint, redact } from './Redact';
import { ServiceNetApi } from './ServiceNetApi';

// Jest lifts this call above the imports, so the modules under test load with the local service's
// settings. For the same reason the factory fetches its helper itself instead of using an imported
// name.
jest.mock('@/utils/Config', () => jest.requireActual('@test/localService').configForLocalService());

const user = seedUsers[0];
const api = new ServiceNetApi();
let service: LocalService;
let log: jest.SpyInstance;

beforeAll(async () => {
  service = await startLocalService();
});
afterAll(() => service.close());
beforeEach(() => {
  // The server is shared by the whole file, so its state is put back before each test; the new spy
  // likewise starts without calls.
  service.state.reset();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  signIn({ token: user.token, loginName: user.loginName });
});
afterEach(() => log.mockRestore());

/**
 * Joins the lines printed since the spy was set, so a "not contained" check covers the whole test.
 */
function printed(): string {
  return log.mock.calls.map((args) => args.join(' ')).join('\n');
}

describe('debug lines', () => {
  // The spellings vary because `normalName` drops case and separators before matching:
  // "Refresh-Token" becomes "refreshtoken" and "sms_code" becomes "smscode".
  it.each([
    ['token', 'tok-5f1e2d'],
    ['Authorization', 'auth-77aa01'],
    ['password', 'pw-Secret1'],
    ['passWord', 'pw-Secret2'],
    ['againPassword', 'pw-Secret3'],
    ['initPassword', 'pw-Secret4'],
    ['newPassword', 'pw-Secret5'],
    ['verifyCode', '864209'],
    ['access_token', 'acc-19af07'],
    ['accessToken', 'acc-19af08'],
    ['refresh_token', 'ref-2c3d4e'],
    ['Refresh-Token', 'ref-2c3d4f'],
    ['jwt', 'eyJhbGciOi.eyJzdWIi.c2lnbg'],
    ['pwd', 'pw-Secret6'],
    ['smsCode', '551902'],
    ['sms_code', '551903'],
    ['new_password', 'pw-Secret7'],
    ['OLD_PASSWORD', 'pw-Secret8'],
  ])('never hold %s', async (key, secret) => {
    service.state.scenario.expire = 1;
    // The secret stands at the top level and again in a map inside a list, so masking has to go
    // deep.
    await api.generalNetRequestWithParam(
      '/api/getLoginUserInfo',
      { [key]: secret, keep: 'visible-1', list: [{ deep: { [key]: secret } }] },
      'GET',
    );
    // Read after the call, since the session may by then hold another token than `user.token`;
    // both must stay hidden.
    const renewed = LocalCache.getMap(CacheKeys.userInfo)?.token as string;
    // A refusal does not matter here, only what was printed on the way.
    await api
      .generalNetRequestWithParam('/api/login', { phone: '13800000001', [key]: secret }, 'POST')
      .catch(() => undefined);
    // Here the secret is part of a text, so it is found by the query pattern and not by a map key.
    await api.generalNetRequest(`/getToken?${key}=${secret}&keep=visible-2`, 'GET');

    const lines = printed();
    // Without these visible values the checks for hidden ones would also pass on empty output.
    expect(lines).toContain('visible-1');
    expect(lines).toContain('visible-2');
    expect(lines).toContain('13800000001');
    for (const hidden of [secret, user.token, renewed]) expect(lines).not.toContain(hidden);
  });

  it('mask the tokens the app holds wherever they stand', () => {
    signIn({ token: 'held-token-9' });
    // "data" is no secret name, and list items and error messages have no name at all, so these
    // are masked by searching for the held token itself.
    debugPrint({ state: 0, data: 'held-token-9' }, ['held-token-9'], new Error('bad held-token-9'));
    // 'other-1' is not held; it goes because its name, "jwtToken", ends in "token".
    debugPrint('renewing held-token-9', '{"jwtToken": "other-1", "a": 1}');
    expect(printed()).not.toMatch(/held-token-9|other-1/);
    expect(printed()).toContain('"a": 1');
  });

  it('leave other values as they are', () => {
    // 401 has three digits, and a bare "code" is masked from four digits on.
    expect(redact({ code: 401, message: '登录已过期', data: [{ id: '7', phone: '138' }] })).toEqual(
      {
        code: 401,
        message: '登录已过期',
        data: [{ id: '7', phone: '138' }],
      },
    );
  });

  // Each row gives a text, the parts to hide and the parts to keep. In the encoded query, the
  // value of "next" ends at %26 and is searched again: its name decodes to "/page?access_token",
  // whose last piece is secret, so tk-8812 is masked and %26x%3D1 stays. In the "Authorization"
  // line the credential is masked first, then the header pattern replaces "Bearer ***" as a whole.
  it.each<[string, string, string[], string[]]>([
    [
      'the value after "Bearer"',
      'sent with bearer eyJ0.eyJ1-x_y.sig= now',
      ['eyJ0', 'sig='],
      ['bearer', 'now'],
    ],
    [
      'a whole "Authorization" line',
      'Authorization: Bearer eyJ3.x; ok: 2',
      ['eyJ3', 'Bearer'],
      ['ok: 2'],
    ],
    ['"Bearer" in a query', 'h=Bearer%20eyJ9.abc&keep=1', ['eyJ9'], ['keep=1']],
    [
      'a percent-encoded query inside a query',
      'next=%2Fpage%3Faccess_token%3Dtk-8812%26x%3D1&keep=2',
      ['tk-8812'],
      ['%26x%3D1', 'keep=2'],
    ],
    ['a twice-encoded query', 'next=%253Ftoken%253Dtk-5521%2526y%253D1', ['tk-5521'], ['y%253D1']],
    ['a percent-encoded name', 'refresh%5Ftoken=tk-7790&keep=3', ['tk-7790'], ['keep=3']],
    [
      'numbers inside JSON text',
      '{"code":123456,"verifyCode": 864210, "pwd":7788, "state":0}',
      ['123456', '864210', '7788'],
      ['"state":0'],
    ],
    ['an envelope code', '{"code":401,"message":"登录已过期"}', [], ['"code":401']],
    ['a code in a query', 'phone=138&code=4410&state=1', ['4410'], ['phone=138', 'state=1']],
    ['a header line of any case', 'x-refresh-token: tk-3355; ok: 1', ['tk-3355'], ['ok: 1']],
  ])('mask %s', (_name, text, hidden, kept) => {
    debugPrint(text);
    const line = printed();
    for (const secret of hidden) expect(line).not.toContain(secret);
    for (const visible of kept) expect(line).toContain(visible);
  });

  it('mask secret keys of maps whatever their case or separator, and long codes', () => {
    // "smsCode" is secret by name, whatever its value. "code" depends on its digits: 123456 is
    // masked, the nested 401 is kept.
    expect(
      redact({
        Access_Token: 'a',
        'refresh-token': 'b',
        JWT: 'c',
        smsCode: 1234,
        code: json('{"v": 123456}').v,
        state: 0,
        data: { code: 401, new_password: 'd' },
      }),
    ).toEqual({
      Access_Token: '***',
      'refresh-token': '***',
      JWT: '***',
      smsCode: '***',
      code: '***',
      state: 0,
      data: { code: 401, new_password: '***' },
    });
  });

  it('print a value that contains itself, and one nested too deep, without throwing', () => {
    const map: { [key: string]: unknown } = { name: 'loop', token: 'tk-circ1' };
    map.self = map;
    map.list = [map, { back: map }];
    let deep: unknown = 'bottom';
    // Far beyond the 40 levels that are copied. Running out of stack would not throw out of
    // `debugPrint` but would replace the whole line, and the "self" check below would fail.
    for (let i = 0; i < 10000; i += 1) deep = [deep];
    expect(() => debugPrint(map, deep)).not.toThrow();
    const line = printed();
    expect(line).toContain('"self":"[Circular]"');
    expect(line).toContain('"back":"[Circular]"');
    expect(line).not.toContain('tk-circ1');
    // A value seen twice side by side is no loop.
    const shared = { id: 'shared-1' };
    // `redactWith` takes a value off `open` once it is copied, so the second sight of `shared` is
    // copied again.
    expect(redact([shared, shared])).toEqual([{ id: 'shared-1' }, { id: 'shared-1' }]);
  });

  it('read the held tokens once per change, not per line', () => {
    const reads = jest.spyOn(keyFileStore, 'read');
    const userInfoReads = () => reads.mock.calls.filter(([file]) => file === 'userInfo.json');
    debugPrint('one');
    debugPrint('two', { a: 1 });
    // Signing in raised the token version, so the first line may read the file once; the second
    // must use the held tokens.
    expect(userInfoReads().length).toBeLessThanOrEqual(1);
    const before = userInfoReads().length;
    debugPrint('three');
    expect(userInfoReads()).toHaveLength(before);

    signIn({ token: 'changed-tk1' });
    debugPrint('now changed-tk1');
    // Setting the header does not change the token version, so `liveTokens` has to notice it by
    // comparing the header itself.
    sessionHeaders.Authorization = 'header-tk2';
    debugPrint('and header-tk2');
    delete sessionHeaders.Authorization;
    expect(printed()).not.toMatch(/changed-tk1|header-tk2/);
    reads.mockRestore();
  });

  it('print nothing in a release build', () => {
    const dev = __DEV__;
    // `debugPrint` looks at this global on each call, so changing it here takes effect at once;
    // `finally` restores it even if the call throws.
    (globalThis as unknown as { __DEV__: boolean }).__DEV__ = false;
    try {
      debugPrint('release line');
    } finally {
      (globalThis as unknown as { __DEV__: boolean }).__DEV__ = dev;
    }
    expect(log).not.toHaveBeenCalled();
  });
});
