import type { RouteTable } from '@/utils/navigation';
import type { IndexParams } from '@/utils/navigation/IndexParams';

import type { TzggListPage } from './TzggListPage';

/** Pages of the home area. */
export const indexRoutes: RouteTable<IndexParams> = {
  TzggListPage: { getComponent: (): typeof TzggListPage => require('./TzggListPage').TzggListPage },
};
