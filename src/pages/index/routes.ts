/*
 * Maps the names of three pages to getters that `require` the page's module only when called. The
 * page imports are types only, so importing this table loads no page code.
 */
import type { RouteTable } from '@/utils/navigation';
import type { IndexParams } from '@/utils/navigation/IndexParams';

import type { ThemeExpertsListPage } from './ThemeExpertsListPage';
import type { ThemePage } from './ThemePage';
import type { TzggListPage } from './TzggListPage';

/** Pages of the home area. */
export const indexRoutes: RouteTable<IndexParams> = {
  TzggListPage: { getComponent: (): typeof TzggListPage => require('./TzggListPage').TzggListPage },
  ThemePage: { getComponent: (): typeof ThemePage => require('./ThemePage').ThemePage },
  ThemeExpertsListPage: {
    // `typeof` the type import gives the untyped `require` result its component type, so the
    // getter stays checked.
    getComponent: (): typeof ThemeExpertsListPage =>
      require('./ThemeExpertsListPage').ThemeExpertsListPage,
  },
};
