import type { RouteTable } from '@/utils/navigation';
import type { IndexParams } from '@/utils/navigation/IndexParams';

import { TzggListPage } from './TzggListPage';

/** Pages of the home area. */
export const indexRoutes: RouteTable<IndexParams> = {
  TzggListPage: { component: TzggListPage },
};
