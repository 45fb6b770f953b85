import { coverJpeg } from './expo';
import type { ThumbnailLayer } from './types';

export type * from './types';

// Browsers have no video thumbnails here: the cell shows the video mark alone.
export const thumbnails: ThumbnailLayer = {
  picture: coverJpeg,
  video: async () => null,
};
