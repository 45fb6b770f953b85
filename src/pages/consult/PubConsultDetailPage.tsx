import type { PageProps } from '@/utils/navigation';
import { PlaceholderPage } from '@/widget/PlaceholderPage';

/** The public view of one answered question. */
export function PubConsultDetailPage(_props: PageProps<'PubConsultDetailPage'>) {
  return <PlaceholderPage name="PubConsultDetailPage" title="问答详情" isBack />;
}
