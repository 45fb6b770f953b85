import type { ThumbnailLayer } from './types';

export type * from './types';

/** Thumbnails "thumb://<kind>/<size>/<uri>"; `fails` makes every request give none. */
export const fakeThumbnails = {
  fails: false,
  calls: [] as { kind: 'picture' | 'video'; uri: string; size: number }[],
  reset(): void {
    this.fails = false;
    this.calls = [];
  },
};

function thumb(kind: 'picture' | 'video') {
  return async (uri: string, size: number) => {
    fakeThumbnails.calls.push({ kind, uri, size });
    return fakeThumbnails.fails ? null : `thumb://${kind}/${size}/${uri}`;
  };
}

export const thumbnails: ThumbnailLayer = { picture: thumb('picture'), video: thumb('video') };
