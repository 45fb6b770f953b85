import type { RouteTable } from '@/utils/navigation';
import type { ExpertsParams } from '@/utils/navigation/ExpertsParams';

import { ExpertDetailPage } from './ExpertDetailPage';
import { ExpertHistoryConsultPage } from './ExpertHistoryConsultPage';
import { ExpertsListPage } from './ExpertsListPage';
import { ExpertsPage } from './ExpertsPage';
import { MineCareExpertsPage } from './MineCareExpertsPage';

export const expertsRoutes: RouteTable<ExpertsParams> = {
  ExpertsPage: { component: ExpertsPage },
  ExpertsListPage: { component: ExpertsListPage },
  ExpertDetailPage: { component: ExpertDetailPage },
  ExpertHistoryConsultPage: { component: ExpertHistoryConsultPage },
  MineCareExpertsPage: { component: MineCareExpertsPage },
};
