/*
 * Gives the two live screens getters that require their modules on call; with type-only page
 * imports, loading the table does not load the screens themselves.
 */
import type { RouteTable } from '@/utils/navigation';
import type { LiveParams } from '@/utils/navigation/LiveParams';

import type { LiveListPage } from './LiveListPage';
import type { PlayBackListPage } from './PlayBackListPage';

/** The live broadcast and playback lists. */
export const liveRoutes: RouteTable<LiveParams> = {
  LiveListPage: { getComponent: (): typeof LiveListPage => require('./LiveListPage').LiveListPage },
  PlayBackListPage: {
    getComponent: (): typeof PlayBackListPage => require('./PlayBackListPage').PlayBackListPage,
  },
};
