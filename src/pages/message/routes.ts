import { SystemMassagePage } from './SystemMassagePage';

export type MessageParams = {
  SystemMassagePage: undefined;
};

export const messageRoutes = {
  SystemMassagePage,
} as const;
