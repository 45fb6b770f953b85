import { laterBannerSwiper } from '@/pages/index/parts/laterBannerSwiper';
import { later } from '@/utils/Later';

import { installSplitLoader } from './libraryInternals';
import type { pageRoutes } from './pageRoutes';

// First of all, the loader of split scripts that `import()` below needs.
installSplitLoader();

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
