import { PlaceholderPage } from '@/widget/PlaceholderPage';

/** Registration of a new number with a password. */
export function RegisterPage() {
  return <PlaceholderPage name="RegisterPage" title="注册" isBack />;
}
