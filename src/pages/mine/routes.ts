/*
 * Maps the screen names of this section to getters that require a page's module on demand. The
 * page imports are type-only and vanish at compile time, so they type the getters without loading
 * a page; a module runs when its getter first asks for it.
 */
import type { RouteTable } from '@/utils/navigation';
import type { MineParams } from '@/utils/navigation/MineParams';

import type { AboutUsPage } from './AboutUsPage';
import type { AccountManagerPage } from './AccountManagerPage';
import type { MineCareField } from './MineCareField';
import type { MineInfoPage } from './MineInfoPage';
import type { MineFansPage } from './MineFansPage';
import type { MinePage } from './MinePage';
import type { RebindTelPage } from './RebindTelPage';
import type { SetNicknamePage } from './SetNicknamePage';

/**
 * In each entry the required path and the export name have to match the page by hand: the result
 * of require is untyped, so a misspelt export would still compile and give undefined at run time.
 */
export const mineRoutes: RouteTable<MineParams> = {
  MinePage: { getComponent: (): typeof MinePage => require('./MinePage').MinePage },
  MineInfoPage: { getComponent: (): typeof MineInfoPage => require('./MineInfoPage').MineInfoPage },
  RebindTelPage: {
    getComponent: (): typeof RebindTelPage => require('./RebindTelPage').RebindTelPage,
  },
  MineCareField: {
    getComponent: (): typeof MineCareField => require('./MineCareField').MineCareField,
    // After a sign-in the page is a mandatory step: the back gesture is off there only.
    options: ({ route }) => ({ gestureEnabled: !route.params.fromLogin }),
  },
  SetNicknamePage: {
    getComponent: (): typeof SetNicknamePage => require('./SetNicknamePage').SetNicknamePage,
  },
  AccountManagerPage: {
    getComponent: (): typeof AccountManagerPage =>
      require('./AccountManagerPage').AccountManagerPage,
  },
  AboutUsPage: { getComponent: (): typeof AboutUsPage => require('./AboutUsPage').AboutUsPage },
  MineFansPage: { getComponent: (): typeof MineFansPage => require('./MineFansPage').MineFansPage },
};
