import type { RouteTable } from '@/utils/navigation';
import type { MessageParams } from '@/utils/navigation/MessageParams';

import { SystemMassagePage } from './SystemMassagePage';

export const messageRoutes: RouteTable<MessageParams> = {
  SystemMassagePage: { component: SystemMassagePage },
};
