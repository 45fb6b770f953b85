import type { RouteTable } from '@/utils/navigation';
import type { MineParams } from '@/utils/navigation/MineParams';

import { MineCareField } from './MineCareField';
import { MineInfoPage } from './MineInfoPage';
import { MinePage } from './MinePage';
import { RebindTelPage } from './RebindTelPage';

export const mineRoutes: RouteTable<MineParams> = {
  MinePage: { component: MinePage },
  MineInfoPage: { component: MineInfoPage },
  RebindTelPage: { component: RebindTelPage },
  MineCareField: { component: MineCareField },
};
