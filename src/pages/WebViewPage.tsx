import type { PageProps } from '@/utils/navigation';
import { PlaceholderPage } from '@/widget/PlaceholderPage';

/** The in-app page for a web address: articles, banners, notices, live items. */
export function WebViewPage({ route }: PageProps<'WebViewPage'>) {
  return <PlaceholderPage name="WebViewPage" title={route.params.title} isBack />;
}
