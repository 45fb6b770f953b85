import type { AppInfoLayer } from './types';

export type * from './types';

// A web page is not an installed package: it has no version, and addresses open in a new tab.
export const appInfo: AppInfoLayer = {
  async installedVersion() {
    return null;
  },
  async canOpenURL() {
    return typeof window !== 'undefined';
  },
  async openURL(url) {
    window.open(url, '_blank', 'noopener,noreferrer');
  },
};
