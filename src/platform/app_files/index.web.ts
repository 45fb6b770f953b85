import type { AppFiles } from './types';

export type * from './types';

// A browser's local media are the page's own blobs (picked files, recordings).
export const appFiles: AppFiles = {
  isAppFile: (uri) => uri.startsWith(`blob:${globalThis.location?.origin ?? ''}/`),
};
