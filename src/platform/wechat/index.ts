import type { WeChatRegisterOptions, WeChatSdk, WeChatWebPage } from './types';

export type * from './types';

// No WeChat SDK runs in this build (there is no Expo module for it): registrations and shares are
// recorded, a share prints its title and link, and both report that the SDK is unavailable.
export const registrations: WeChatRegisterOptions[] = [];
export const shares: WeChatWebPage[] = [];

export const wechat: WeChatSdk = {
  async registerApp(options) {
    registrations.push(options);
    return false;
  },
  async shareWebPage(page) {
    shares.push(page);
    console.log(`wechat shareWebPage: ${page.title} ${page.webpageUrl}`);
    return false;
  },
};
