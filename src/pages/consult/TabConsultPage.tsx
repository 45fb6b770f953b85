import { PlaceholderPage } from '@/widget/PlaceholderPage';

/** The online-consultation entry: tab 2 of the frame, with no expert chosen. */
export function TabConsultPage() {
  return <PlaceholderPage name="TabConsultPage" title="在线咨询" isBack={false} />;
}
