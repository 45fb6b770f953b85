import type { WeChatRegisterOptions, WeChatSdk, WeChatWebPage } from './types';

export type * from './types';

export const registrations: WeChatRegisterOptions[] = [];
export const shares: WeChatWebPage[] = [];

export const wechat: WeChatSdk = {
  async registerApp(options) {
    registrations.push(options);
    return true;
  },
  async shareWebPage(page) {
    shares.push(page);
    return true;
  },
};
