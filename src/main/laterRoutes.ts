// The expo package's entry installs the web build's loader of split scripts, which `import()`
// below needs; the app's other imports of it run only at first use (inlined requires).
import 'expo';

import { laterBannerSwiper } from '@/pages/index/parts/laterBannerSwiper';
import { later } from '@/utils/Later';

import type { pageRoutes } from './pageRoutes';

/** Every page's route table (from laterModules.ts). */
export const laterRoutes = later<{ pageRoutes: typeof pageRoutes }>();

/**
 * Starts loading laterModules.ts, in a browser a script fetched and parsed while the start-up
 * script runs; settles once it is in.
 */
export function loadLater(): Promise<void> {
  const loading = import('./laterModules');
  laterRoutes.supply(loading);
  laterBannerSwiper.supply(loading);
  return Promise.all([laterRoutes.ready, laterBannerSwiper.ready]).then(() => undefined);
}
