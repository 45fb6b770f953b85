import type { RouteTable } from '@/utils/navigation';
import type { ConsultParams } from '@/utils/navigation/ConsultParams';

import { AppointmentPage } from './AppointmentPage';
import { ConsultDetailPage } from './ConsultDetailPage';
import { ConsultPage } from './ConsultPage';
import { ImageTextConsultPage } from './ImageTextConsultPage';
import { PubConsultDetailPage } from './PubConsultDetailPage';

export const consultRoutes: RouteTable<ConsultParams> = {
  ConsultPage: { component: ConsultPage },
  ImageTextConsultPage: { component: ImageTextConsultPage },
  '/appointmentPage': { component: AppointmentPage },
  PubConsultDetailPage: { component: PubConsultDetailPage },
  ConsultDetailPage: { component: ConsultDetailPage },
};
