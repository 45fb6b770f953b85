import type { PngLayer } from './types';

export type * from './types';

/** The bytes every re-encoding gives, unless a test sets `png.failWith`. */
export const REENCODED = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** Each asset re-encoded, in order. */
export const reencoded: number[] = [];

export const png: PngLayer & { failWith: Error | null } = {
  failWith: null,
  async reencodeAsset(asset) {
    reencoded.push(asset);
    if (png.failWith) throw png.failWith;
    return REENCODED;
  },
};
