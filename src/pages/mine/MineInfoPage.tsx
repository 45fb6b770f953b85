import { PlaceholderPage } from '@/widget/PlaceholderPage';

/** The profile page. */
export function MineInfoPage() {
  return <PlaceholderPage name="MineInfoPage" title="个人资料" isBack />;
}
