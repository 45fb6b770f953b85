/** @jest-environment node */
import { seedUsers } from '@seed/users';

import { type LocalService, startLocalService } from '../../test/localService';

import { CacheKeys, LocalCache } from './LocalCache';
import { debugPrint, redact } from './Redact';
import { ServiceNetApi } from './ServiceNetApi';

jest.mock('@/utils/Config', () =>
  jest.requireActual('../../test/localService').configForLocalService(),
);

const user = seedUsers[0];
const api = new ServiceNetApi();
let service: LocalService;
let log: jest.SpyInstance;

beforeAll(async () => {
  service = await startLocalService();
});
afterAll(() => service.close());
beforeEach(() => {
  service.state.reset();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  LocalCache.setBool(CacheKeys.isLogin, true);
  LocalCache.setMap(CacheKeys.userInfo, { token: user.token, loginName: user.loginName });
});
afterEach(() => log.mockRestore());

function printed(): string {
  return log.mock.calls.map((args) => args.join(' ')).join('\n');
}

describe('debug lines', () => {
  it.each([
    ['token', 'tok-5f1e2d'],
    ['Authorization', 'auth-77aa01'],
    ['password', 'pw-Secret1'],
    ['passWord', 'pw-Secret2'],
    ['againPassword', 'pw-Secret3'],
    ['initPassword', 'pw-Secret4'],
    ['newPassword', 'pw-Secret5'],
    ['verifyCode', '864209'],
  ])('never hold %s', async (key, secret) => {
    service.state.scenario.expire = 1;
    await api.generalNetRequestWithParam(
      '/api/getLoginUserInfo',
      { [key]: secret, keep: 'visible-1', list: [{ deep: { [key]: secret } }] },
      'GET',
    );
    const renewed = LocalCache.getMap(CacheKeys.userInfo)?.token as string;
    await api
      .generalNetRequestWithParam('/api/login', { phone: '13800000001', [key]: secret }, 'POST')
      .catch(() => undefined);
    await api.generalNetRequest(`/getToken?${key}=${secret}&keep=visible-2`, 'GET');

    const lines = printed();
    expect(lines).toContain('visible-1');
    expect(lines).toContain('visible-2');
    expect(lines).toContain('13800000001');
    for (const hidden of [secret, user.token, renewed]) expect(lines).not.toContain(hidden);
  });

  it('mask the tokens the app holds wherever they stand', () => {
    LocalCache.setMap(CacheKeys.userInfo, { token: 'held-token-9' });
    debugPrint({ state: 0, data: 'held-token-9' }, ['held-token-9'], new Error('bad held-token-9'));
    debugPrint('renewing held-token-9', '{"jwtToken": "other-1", "a": 1}');
    expect(printed()).not.toMatch(/held-token-9|other-1/);
    expect(printed()).toContain('"a": 1');
  });

  it('leave other values as they are', () => {
    expect(redact({ code: 401, message: '登录已过期', data: [{ id: '7', phone: '138' }] })).toEqual(
      {
        code: 401,
        message: '登录已过期',
        data: [{ id: '7', phone: '138' }],
      },
    );
  });
});
