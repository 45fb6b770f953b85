import type { AppInfoLayer } from './types';

export type * from './types';

/** The scriptable state behind the fake layer, and every address it was asked to open. */
export const fakeAppInfo = {
  version: '1.0.0' as string | null,
  /** Whether the system can open an address; a function decides per address. */
  canOpen: true as boolean | ((url: string) => boolean),
  canOpenAsked: [] as string[],
  opened: [] as string[],
  reset(): void {
    this.version = '1.0.0';
    this.canOpen = true;
    this.canOpenAsked = [];
    this.opened = [];
  },
};

export const appInfo: AppInfoLayer = {
  async installedVersion() {
    return fakeAppInfo.version;
  },
  async canOpenURL(url) {
    fakeAppInfo.canOpenAsked.push(url);
    const { canOpen } = fakeAppInfo;
    return typeof canOpen === 'function' ? canOpen(url) : canOpen;
  },
  async openURL(url) {
    fakeAppInfo.opened.push(url);
  },
};
