import type { PageProps } from '@/utils/navigation';

import { PlaceholderPage } from './PlaceholderPage';

/** The full-screen player of one video. */
export function VideoPlayWidget(_props: PageProps<'VideoPlayWidget'>) {
  return <PlaceholderPage name="VideoPlayWidget" title="视频播放" isBack />;
}
