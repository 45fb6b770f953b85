import type { RouteTable } from '@/utils/navigation';
import type { LiveParams } from '@/utils/navigation/LiveParams';

import { LiveListPage } from './LiveListPage';
import { PlayBackListPage } from './PlayBackListPage';

/** The live broadcast and playback lists. */
export const liveRoutes: RouteTable<LiveParams> = {
  LiveListPage: { component: LiveListPage },
  PlayBackListPage: { component: PlayBackListPage },
};
