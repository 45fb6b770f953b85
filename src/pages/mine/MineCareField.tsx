import type { PageProps } from '@/utils/navigation';
import { PlaceholderPage } from '@/widget/PlaceholderPage';

/** The interest fields "关注领域"; after a sign-in (`fromLogin` true) there is no way back. */
export function MineCareField({ route }: PageProps<'MineCareField'>) {
  return <PlaceholderPage name="MineCareField" title="关注领域" isBack={!route.params.fromLogin} />;
}
