import type { RouteTable } from '@/utils/navigation';
import type { ConsultParams } from '@/utils/navigation/ConsultParams';
import { PhotoPreview } from '@/widget/PhotoPreview';
import { VideoPlayWidget } from '@/widget/VideoPlayWidget';

import { AppointmentPage } from './AppointmentPage';
import { AppointmentSecPage } from './AppointmentSecPage';
import { ConsultDetailPage } from './ConsultDetailPage';
import { ConsultSuccessPage } from './ConsultSuccessPage';
import { ConsultPage } from './ConsultPage';
import { ImageTextConsultPage } from './ImageTextConsultPage';
import { PubConsultDetailPage } from './PubConsultDetailPage';

export const consultRoutes: RouteTable<ConsultParams> = {
  ConsultPage: { component: ConsultPage },
  ImageTextConsultPage: { component: ImageTextConsultPage },
  '/appointmentPage': { component: AppointmentPage },
  AppointmentSecPage: { component: AppointmentSecPage },
  PubConsultDetailPage: { component: PubConsultDetailPage },
  ConsultDetailPage: { component: ConsultDetailPage },
  // The success screen answers the back gesture itself: it refuses it.
  ConsultSuccessPage: { component: ConsultSuccessPage, options: { gestureEnabled: false } },
  PhotoPreview: { component: PhotoPreview },
  VideoPlayWidget: { component: VideoPlayWidget },
};
