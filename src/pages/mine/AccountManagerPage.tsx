import { PlaceholderPage } from '@/widget/PlaceholderPage';

/** The account page: the signed-in number and the way to change it. */
export function AccountManagerPage() {
  return <PlaceholderPage name="AccountManagerPage" title="账号管理" isBack />;
}
