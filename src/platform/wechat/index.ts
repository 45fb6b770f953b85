import type { WeChatRegisterOptions, WeChatSdk } from './types';

// No WeChat SDK runs in this build (there is no Expo module for it): registration is recorded and
// reports that the SDK is unavailable.
export const registrations: WeChatRegisterOptions[] = [];

export const wechat: WeChatSdk = {
  async registerApp(options) {
    registrations.push(options);
    return false;
  },
};
