import { Asset } from 'expo-asset';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import type { PngLayer } from './types';

function bytesOfBase64(base64: string): Uint8Array {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** The asset is downloaded into the app's cache (a no-op once it is there), decoded and saved. */
export const png: PngLayer = {
  async reencodeAsset(asset) {
    const [file] = await Asset.loadAsync(asset);
    const uri = file.localUri ?? file.uri;
    const image = await ImageManipulator.manipulate(uri).renderAsync();
    const saved = await image.saveAsync({ format: SaveFormat.PNG, base64: true });
    if (!saved.base64) throw new Error('The re-encoded picture came back without its bytes');
    return bytesOfBase64(saved.base64);
  },
};
