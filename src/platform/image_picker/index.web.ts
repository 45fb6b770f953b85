import { expoImagePicker } from './expo';

export type * from './types';

// A browser gives a blob address, which carries no name: the chosen file's own name goes with it.
export const imagePicker = expoImagePicker((asset) =>
  asset.uri === '' ? null : { uri: asset.uri, name: asset.file?.name ?? asset.fileName ?? '' },
);
