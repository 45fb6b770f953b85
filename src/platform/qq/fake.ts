import type { QQRegisterOptions, QQSdk } from './types';

export const registrations: QQRegisterOptions[] = [];

export const qq: QQSdk = {
  async registerApp(options) {
    registrations.push(options);
    return true;
  },
};
