import type { PageProps } from '@/utils/navigation';

import { PlaceholderPage } from './PlaceholderPage';

/** The full-screen gallery of pictures, opened at `initialIndex`. */
export function PhotoPreview(_props: PageProps<'PhotoPreview'>) {
  return <PlaceholderPage name="PhotoPreview" title="图片预览" isBack />;
}
