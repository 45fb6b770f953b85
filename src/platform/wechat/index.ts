import type { WeChatRegisterOptions, WeChatSdk, WeChatWebPage } from './types';

export type * from './types';

// The type checker and the browser resolve the layer here; phones take index.native.ts. No WeChat
// SDK runs in a browser: registrations and shares are recorded, a share prints its title and link,
// and both report that the SDK is unavailable.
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
