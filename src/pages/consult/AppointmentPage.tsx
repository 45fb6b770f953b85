import type { PageProps } from '@/utils/navigation';
import { PlaceholderPage } from '@/widget/PlaceholderPage';

/** The first phone-appointment page; always on the route "/appointmentPage". */
export function AppointmentPage(_props: PageProps<'/appointmentPage'>) {
  return <PlaceholderPage name="AppointmentPage" title="预约咨询" isBack />;
}
