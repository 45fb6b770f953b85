/*
 * Maps expert route names to functions that require a page's module only when its component is
 * asked for, so building the table loads none of the pages. The page imports are type-only and
 * load nothing at run time; they just type the results of `require`.
 */
import type { RouteTable } from '@/utils/navigation';
import type { ExpertsParams } from '@/utils/navigation/ExpertsParams';

import type { ExpertDetailPage } from './ExpertDetailPage';
import type { ExpertHistoryConsultPage } from './ExpertHistoryConsultPage';
import type { ExpertsListPage } from './ExpertsListPage';
import type { ExpertsPage } from './ExpertsPage';
import type { MineCareExpertsPage } from './MineCareExpertsPage';

/**
 * The annotations do not check the export name read from `require`, so renaming a page means
 * changing both.
 */
export const expertsRoutes: RouteTable<ExpertsParams> = {
  ExpertsPage: { getComponent: (): typeof ExpertsPage => require('./ExpertsPage').ExpertsPage },
  ExpertsListPage: {
    getComponent: (): typeof ExpertsListPage => require('./ExpertsListPage').ExpertsListPage,
  },
  ExpertDetailPage: {
    getComponent: (): typeof ExpertDetailPage => require('./ExpertDetailPage').ExpertDetailPage,
  },
  ExpertHistoryConsultPage: {
    getComponent: (): typeof ExpertHistoryConsultPage =>
      require('./ExpertHistoryConsultPage').ExpertHistoryConsultPage,
  },
  MineCareExpertsPage: {
    getComponent: (): typeof MineCareExpertsPage =>
      require('./MineCareExpertsPage').MineCareExpertsPage,
  },
};
