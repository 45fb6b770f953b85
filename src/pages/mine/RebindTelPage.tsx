import { PlaceholderPage } from '@/widget/PlaceholderPage';

/** The phone-number change. */
export function RebindTelPage() {
  return <PlaceholderPage name="RebindTelPage" title="更换手机号" isBack />;
}
