import { Paths } from 'expo-file-system';

import type { AppFiles } from './types';

export type * from './types';

/** The folders' addresses, each ending in "/". */
function folders(): string[] {
  return [Paths.cache.uri, Paths.document.uri].map((uri) => (uri.endsWith('/') ? uri : `${uri}/`));
}

export const appFiles: AppFiles = {
  isAppFile(uri) {
    if (!uri.startsWith('file:///') || uri.includes('/../') || uri.includes('%2e%2e')) return false;
    return folders().some((folder) => uri.startsWith(folder));
  },
};
