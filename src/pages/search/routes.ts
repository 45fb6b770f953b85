import type { RouteTable } from '@/utils/navigation';
import type { SearchParams } from '@/utils/navigation/SearchParams';

import type { SearchPage } from './SearchPage';

/** Pages of the search area. */
export const searchRoutes: RouteTable<SearchParams> = {
  SearchPage: { getComponent: (): typeof SearchPage => require('./SearchPage').SearchPage },
};
