import { AppointmentPage } from './AppointmentPage';
import { ConsultDetailPage } from './ConsultDetailPage';
import { ConsultPage } from './ConsultPage';
import { ImageTextConsultPage } from './ImageTextConsultPage';
import { PubConsultDetailPage } from './PubConsultDetailPage';

export type ConsultParams = {
  ConsultPage: { id: string };
  ImageTextConsultPage: { id?: string; isAgain: boolean; consultId?: string };
  /** The appointment page goes by this route name, so that expert pages can pop back to it. */
  '/appointmentPage': { id?: string } | undefined;
  PubConsultDetailPage: { id: string; expertId: string };
  ConsultDetailPage: { id: string; isExpert: boolean };
};

export const consultRoutes = {
  ConsultPage,
  ImageTextConsultPage,
  '/appointmentPage': AppointmentPage,
  PubConsultDetailPage,
  ConsultDetailPage,
} as const;
