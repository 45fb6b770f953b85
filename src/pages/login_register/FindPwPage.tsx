import type { PageProps } from '@/main/routes';
import { PlaceholderPage } from '@/widget/PlaceholderPage';

/** Password recovery by SMS code, under the title it is opened with. */
export function FindPwPage({ route }: PageProps<'FindPwPage'>) {
  return <PlaceholderPage name="FindPwPage" title={route.params.title} isBack />;
}
