import type { QQRegisterOptions, QQSdk } from './types';

// No QQ SDK runs in this build (there is no Expo module for it): registration is recorded and
// reports that the SDK is unavailable.
export const registrations: QQRegisterOptions[] = [];

export const qq: QQSdk = {
  async registerApp(options) {
    registrations.push(options);
    return false;
  },
};
