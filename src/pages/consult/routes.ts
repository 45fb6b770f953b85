/*
 * Maps consultation route names to functions that fetch the page components, with navigation
 * options where a page needs them. The page imports here are type-only and leave nothing at run
 * time, so loading the table loads no page; a page's module is evaluated when a getComponent first
 * requires it, and later calls get the cached module. The keys are the names handed to push, so
 * renaming one means changing its callers too.
 */
import type { RouteTable } from '@/utils/navigation';
import type { ConsultParams } from '@/utils/navigation/ConsultParams';
import type { PhotoPreview } from '@/widget/media/PhotoPreview';
import type { VideoPlayWidget } from '@/widget/media/VideoPlayWidget';

import type { AppointmentPage } from './AppointmentPage';
import type { AppointmentSecPage } from './AppointmentSecPage';
import type { ConsultDetailPage } from './ConsultDetailPage';
import type { ConsultPage } from './ConsultPage';
import type { ConsultSuccessPage } from './ConsultSuccessPage';
import type { EvaluationSuccessPage } from './EvaluationSuccessPage';
import type { ExpertEvaluationPage } from './ExpertEvaluationPage';
import type { ImageTextConsultPage } from './ImageTextConsultPage';
import type { MyConsultPage } from './MyConsultPage';
import type { PubConsultDetailPage } from './PubConsultDetailPage';

/**
 * A require call yields an untyped value, so each getComponent states its return type by hand;
 * otherwise the component would come out as any. The path in the type import and the path in the
 * require must therefore change together, since the compiler does not compare them.
 */
export const consultRoutes: RouteTable<ConsultParams> = {
  ConsultPage: { getComponent: (): typeof ConsultPage => require('./ConsultPage').ConsultPage },
  ImageTextConsultPage: {
    getComponent: (): typeof ImageTextConsultPage =>
      require('./ImageTextConsultPage').ImageTextConsultPage,
  },
  '/appointmentPage': {
    // The key keeps its leading slash because _jumpDisclaimer pushes exactly "/appointmentPage"
    // for the kind "appointment".
    getComponent: (): typeof AppointmentPage => require('./AppointmentPage').AppointmentPage,
  },
  AppointmentSecPage: {
    getComponent: (): typeof AppointmentSecPage =>
      require('./AppointmentSecPage').AppointmentSecPage,
  },
  PubConsultDetailPage: {
    getComponent: (): typeof PubConsultDetailPage =>
      require('./PubConsultDetailPage').PubConsultDetailPage,
  },
  ConsultDetailPage: {
    getComponent: (): typeof ConsultDetailPage => require('./ConsultDetailPage').ConsultDetailPage,
  },
  // The success screen answers the back gesture itself: it refuses it.
  ConsultSuccessPage: {
    getComponent: (): typeof ConsultSuccessPage =>
      require('./ConsultSuccessPage').ConsultSuccessPage,
    options: { gestureEnabled: false },
  },
  PhotoPreview: {
    getComponent: (): typeof PhotoPreview => require('@/widget/media/PhotoPreview').PhotoPreview,
  },
  VideoPlayWidget: {
    getComponent: (): typeof VideoPlayWidget =>
      require('@/widget/media/VideoPlayWidget').VideoPlayWidget,
  },
  ExpertEvaluationPage: {
    getComponent: (): typeof ExpertEvaluationPage =>
      require('./ExpertEvaluationPage').ExpertEvaluationPage,
  },
  // Like the question's success screen, it refuses the back gesture.
  EvaluationSuccessPage: {
    getComponent: (): typeof EvaluationSuccessPage =>
      require('./EvaluationSuccessPage').EvaluationSuccessPage,
    options: { gestureEnabled: false },
  },
  MyConsultPage: {
    getComponent: (): typeof MyConsultPage => require('./MyConsultPage').MyConsultPage,
  },
};
