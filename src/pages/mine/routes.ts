import type { RouteTable } from '@/utils/navigation';
import type { MineParams } from '@/utils/navigation/MineParams';

import type { MineCareField } from './MineCareField';
import type { MineInfoPage } from './MineInfoPage';
import type { MinePage } from './MinePage';
import type { RebindTelPage } from './RebindTelPage';
import type { SetNicknamePage } from './SetNicknamePage';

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
};
