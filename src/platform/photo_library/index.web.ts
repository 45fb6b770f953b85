import { expoPhotoLibrary } from './expo';

export type * from './types';

// A browser gives blob addresses, which carry no name: the chosen file's own name goes with it.
export const photoLibrary = expoPhotoLibrary(async (asset) =>
  asset.uri === '' ? null : { uri: asset.uri, name: asset.file?.name ?? asset.fileName ?? '' },
);
