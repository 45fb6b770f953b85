import * as ExpoImagePicker from 'expo-image-picker';

import type { ImagePicker, PickedImage } from './types';

/**
 * A picker over expo-image-picker's gallery: pictures only, one at a time, no editing, full
 * quality (a browser opens its file chooser for pictures). `fileOf` names the picked file.
 */
export function expoImagePicker(
  fileOf: (asset: ExpoImagePicker.ImagePickerAsset) => PickedImage | null,
): ImagePicker {
  return {
    async pickImage() {
      const result = await ExpoImagePicker.launchImageLibraryAsync({
        mediaTypes: ['images'],
        allowsMultipleSelection: false,
        allowsEditing: false,
        quality: 1,
      });
      if (result.canceled || result.assets.length === 0) return null;
      return fileOf(result.assets[0]);
    },
  };
}
