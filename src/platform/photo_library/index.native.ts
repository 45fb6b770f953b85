import { File } from 'expo-file-system';

import { expoPhotoLibrary, lastSegment } from './expo';

export type * from './types';

// The picker copies each chosen asset into the app's cache; the copy is the file that is sent,
// named after its own path.
export const photoLibrary = expoPhotoLibrary(async (asset) => {
  try {
    if (!new File(asset.uri).exists) return null;
  } catch {
    return null;
  }
  return { uri: asset.uri, name: lastSegment(asset.uri) };
});
