import type { QQRegisterOptions, QQSdk, QQWebPage } from './types';

export type * from './types';

export const registrations: QQRegisterOptions[] = [];
export const shares: QQWebPage[] = [];

export const qq: QQSdk = {
  async registerApp(options) {
    registrations.push(options);
    return true;
  },
  async shareWebPage(page) {
    shares.push(page);
    return true;
  },
};
