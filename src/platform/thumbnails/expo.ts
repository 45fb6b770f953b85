import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

/** The picture at `uri` scaled to cover size × size, cut to that square, saved as JPEG. */
export async function coverJpeg(uri: string, size: number): Promise<string | null> {
  try {
    const full = await ImageManipulator.manipulate(uri).renderAsync();
    const scale = size / Math.min(full.width, full.height);
    const width = Math.max(size, Math.round(full.width * scale));
    const height = Math.max(size, Math.round(full.height * scale));
    // A browser's manipulator reads addresses only, not earlier results: the source is read again.
    const square = await ImageManipulator.manipulate(uri)
      .resize({ width, height })
      .crop({
        originX: (width - size) / 2,
        originY: (height - size) / 2,
        width: size,
        height: size,
      })
      .renderAsync();
    const saved = await square.saveAsync({ format: SaveFormat.JPEG, compress: 0.8 });
    return saved.uri;
  } catch {
    return null;
  }
}
