/*
 * Maps the two top-level screen names to getters that require a page only when called; the
 * type-only imports give the return types without loading either module.
 */
import type { RouteTable } from '@/utils/navigation';
import type { TopLevelParams } from '@/utils/navigation/TopLevelParams';

import type { CustomServicePage } from './CustomServicePage';
import type { WebViewPage } from './WebViewPage';

/** Pages that stand directly in pages/. */
export const topLevelRoutes: RouteTable<TopLevelParams> = {
  CustomServicePage: {
    getComponent: (): typeof CustomServicePage => require('./CustomServicePage').CustomServicePage,
  },
  WebViewPage: { getComponent: (): typeof WebViewPage => require('./WebViewPage').WebViewPage },
};
