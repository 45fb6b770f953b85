/*
 * Maps the message page's route name to a getter that requires its module only when called,
 * deferring loading.
 */
import type { RouteTable } from '@/utils/navigation';
import type { MessageParams } from '@/utils/navigation/MessageParams';

import type { SystemMassagePage } from './SystemMassagePage';

export const messageRoutes: RouteTable<MessageParams> = {
  SystemMassagePage: {
    getComponent: (): typeof SystemMassagePage => require('./SystemMassagePage').SystemMassagePage,
  },
};
