import type { PageProps } from '@/utils/navigation';
import { PlaceholderPage } from '@/widget/PlaceholderPage';

/** The signed-in user's consultations, one tab per kind. */
export function MyConsultPage({ route }: PageProps<'MyConsultPage'>) {
  return <PlaceholderPage name="MyConsultPage" title={route.params.title} isBack />;
}
