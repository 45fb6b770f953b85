import { lastSegment } from '../photo_library/expo';
import { expoImagePicker } from './expo';

export type * from './types';

// The picker copies the chosen picture into the app's cache; the copy is the file that is sent,
// named after its own path (its extension is the copy's format).
export const imagePicker = expoImagePicker((asset) => ({
  uri: asset.uri,
  name: lastSegment(asset.uri),
}));
