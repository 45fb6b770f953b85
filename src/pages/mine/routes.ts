import { MineCareField } from './MineCareField';
import { MineInfoPage } from './MineInfoPage';
import { MinePage } from './MinePage';
import { RebindTelPage } from './RebindTelPage';

export type MineParams = {
  MinePage: { isTab?: boolean } | undefined;
  MineInfoPage: undefined;
  RebindTelPage: undefined;
  MineCareField: { fromLogin: boolean };
};

export const mineRoutes = {
  MinePage,
  MineInfoPage,
  RebindTelPage,
  MineCareField,
} as const;
