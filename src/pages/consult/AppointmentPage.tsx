import type { PageProps } from '@/main/routes';
import { PlaceholderPage } from '@/widget/PlaceholderPage';

/** The first phone-appointment page; always on the route "/appointmentPage". */
export function AppointmentPage(_props: PageProps<'/appointmentPage'>) {
  return <PlaceholderPage name="AppointmentPage" title="预约咨询" isBack />;
}
