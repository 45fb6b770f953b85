import type { WeChatRegisterOptions, WeChatSdk } from './types';

export const registrations: WeChatRegisterOptions[] = [];

export const wechat: WeChatSdk = {
  async registerApp(options) {
    registrations.push(options);
    return true;
  },
};
