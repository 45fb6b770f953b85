import { getThumbnailAsync } from 'expo-video-thumbnails';

import { coverJpeg } from './expo';
import type { ThumbnailLayer } from './types';

export type * from './types';

export const thumbnails: ThumbnailLayer = {
  picture: coverJpeg,
  async video(uri, size) {
    try {
      const frame = await getThumbnailAsync(uri, { time: 0, quality: 0.8 });
      return await coverJpeg(frame.uri, size);
    } catch {
      return null;
    }
  },
};
