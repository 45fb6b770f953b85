import { laterBannerSwiper } from '@/pages/index/parts/laterBannerSwiper';
import { later } from '@/utils/Later';

import type { pageRoutes } from './pageRoutes';

// The loader of split scripts that `import()` below needs. The expo package's entry installs it
// too, but runs much else before: only this part of it, so that loading starts at once. (A
// require, as the type check would otherwise read the package's sources.)
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('expo/src/async-require');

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
