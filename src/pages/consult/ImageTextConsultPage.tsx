import type { PageProps } from '@/utils/navigation';
import { PlaceholderPage } from '@/widget/PlaceholderPage';

/** The picture-and-text question composer, for an expert or a follow-up question. */
export function ImageTextConsultPage(_props: PageProps<'ImageTextConsultPage'>) {
  return <PlaceholderPage name="ImageTextConsultPage" title="图文咨询" isBack />;
}
