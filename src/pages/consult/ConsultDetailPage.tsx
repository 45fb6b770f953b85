import type { PageProps } from '@/utils/navigation';
import { PlaceholderPage } from '@/widget/PlaceholderPage';

/** One consultation thread, seen by its asker or its expert. */
export function ConsultDetailPage(_props: PageProps<'ConsultDetailPage'>) {
  return <PlaceholderPage name="ConsultDetailPage" title="咨询详情" isBack />;
}
