import type { PageProps } from '@/utils/navigation';
import { PlaceholderPage } from '@/widget/PlaceholderPage';

/** The consultation kinds offered for one chosen expert. */
export function ConsultPage(_props: PageProps<'ConsultPage'>) {
  return <PlaceholderPage name="ConsultPage" title="在线咨询" isBack />;
}
