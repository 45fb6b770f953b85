import type { AppFiles } from './types';

export type * from './types';

/** In the tests the app's files are those under "file:///cache/" and "file:///picked/". */
export const appFiles: AppFiles = {
  isAppFile: (uri) => /^file:\/\/\/(cache|picked)\//.test(uri) && !uri.includes('/../'),
};
