import { PlaceholderPage } from '@/widget/PlaceholderPage';

/** About the app: its purpose, version and legal texts. */
export function AboutUsPage() {
  return <PlaceholderPage name="AboutUsPage" title="关于我们" isBack />;
}
