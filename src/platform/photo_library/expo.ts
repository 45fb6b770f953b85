import * as ImagePicker from 'expo-image-picker';

import type { AssetFile, PhotoAsset, PhotoLibrary, PhotoPermission, PickOptions } from './types';

/** The text after the last "/" of an address. */
export function lastSegment(uri: string): string {
  return uri.slice(uri.lastIndexOf('/') + 1);
}

/** What the picker's permission answer means for the composer. */
export function permissionOf(
  response: ImagePicker.MediaLibraryPermissionResponse,
): PhotoPermission {
  if (!response.granted) return 'denied';
  return response.accessPrivileges === 'limited' ? 'limited' : 'all';
}

/**
 * A library over expo-image-picker: the system's own picker for pictures and videos, several at
 * a time in the order chosen. `fileOf` turns a picked asset into its file (null when unreadable).
 */
export function expoPhotoLibrary(
  fileOf: (asset: ImagePicker.ImagePickerAsset) => Promise<AssetFile | null>,
): PhotoLibrary {
  const wrap = (asset: ImagePicker.ImagePickerAsset): PhotoAsset => ({
    type: asset.type === 'video' || asset.type === 'pairedVideo' ? 'video' : 'image',
    title: asset.fileName ?? lastSegment(asset.uri),
    thumbnailUri: asset.uri,
    file: () => fileOf(asset),
  });
  return {
    async requestPermission() {
      return permissionOf(await ImagePicker.requestMediaLibraryPermissionsAsync());
    },
    async pick({ max }: PickOptions) {
      const result = await ImagePicker.launchImageLibraryAsync({
        mediaTypes: ['images', 'videos'],
        allowsMultipleSelection: true,
        selectionLimit: max,
        orderedSelection: true,
        quality: 1,
      });
      if (result.canceled || result.assets.length === 0) return null;
      // A browser's file dialog has no limit of its own: the first ones are kept.
      return result.assets.slice(0, max).map(wrap);
    },
  };
}
