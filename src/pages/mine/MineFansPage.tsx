import { PlaceholderPage } from '@/widget/PlaceholderPage';

/** An expert's followers. */
export function MineFansPage() {
  return <PlaceholderPage name="MineFansPage" title="粉丝列表" isBack />;
}
