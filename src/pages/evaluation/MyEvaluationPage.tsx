import type { PageProps } from '@/utils/navigation';
import { PlaceholderPage } from '@/widget/PlaceholderPage';

/** The user's own evaluations, or those an expert received; `path` is the list's request path. */
export function MyEvaluationPage(_props: PageProps<'MyEvaluationPage'>) {
  return <PlaceholderPage name="MyEvaluationPage" title="我的评价" isBack />;
}
