import { PlaceholderPage } from '@/widget/PlaceholderPage';

/** The system messages. */
export function SystemMassagePage() {
  return <PlaceholderPage name="SystemMassagePage" title="系统消息" isBack />;
}
