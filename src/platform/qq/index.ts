import type { QQRegisterOptions, QQSdk, QQWebPage } from './types';

export type * from './types';

// No QQ SDK runs in this build (there is no Expo module for it): registrations and shares are
// recorded, a share prints its title and link, and both report that the SDK is unavailable.
export const registrations: QQRegisterOptions[] = [];
export const shares: QQWebPage[] = [];

export const qq: QQSdk = {
  async registerApp(options) {
    registrations.push(options);
    return false;
  },
  async shareWebPage(page) {
    shares.push(page);
    console.log(`qq shareWebPage: ${page.title} ${page.targetUrl}`);
    return false;
  },
};
