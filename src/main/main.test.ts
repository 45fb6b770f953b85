/*
 * Runs `start()` against fake QQ and WeChat platforms and checks what each was asked to register.
 * The fakes record registrations in shared arrays, so these are emptied before each test.
 */
import { registrations as qqRegistrations } from '@/platform/qq/fake';
import { registrations, wechat } from '@/platform/wechat/fake';
import { Config } from '@/utils/Config';

import { start } from './main';

beforeEach(() => {
  registrations.length = 0;
  qqRegistrations.length = 0;
});
afterEach(() => jest.restoreAllMocks());

describe('start-up', () => {
  it('registers with QQ and WeChat once each, with the settings', async () => {
    await start();
    expect(qqRegistrations).toEqual([{ appId: Config.qqAppId }]);
    expect(registrations).toEqual([
      { appId: Config.wechatAppId, universalLink: Config.wechatUniversalLink },
    ]);
  });

  it.each([
    ['never answers', () => new Promise<boolean>(() => undefined)],
    ['fails', () => Promise.reject(new Error('WeChat is not installed'))],
  ])('is not held up by a WeChat registration that %s', async (_name, answer) => {
    // Awaiting the registration inside `start()` would leave the first case pending until the test
    // times out and make the second reject.
    jest.spyOn(wechat, 'registerApp').mockImplementation(answer);
    await expect(start()).resolves.toBeUndefined();
    expect(wechat.registerApp).toHaveBeenCalledTimes(1);
  });
});
