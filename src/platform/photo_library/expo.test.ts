/*
 * Checks the photo library adapter over a mocked expo-image-picker: how a permission answer is
 * reduced to one word, what the system picker is asked for, and how its assets are wrapped. The
 * library built here takes each file's name from its address, so the address alone decides both
 * the title and the file name.
 */
import * as ImagePicker from 'expo-image-picker';

import { expoPhotoLibrary, lastSegment } from './expo';

jest.mock('expo-image-picker', () => ({
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

const mocked = jest.mocked(ImagePicker);
const library = expoPhotoLibrary(async (asset) => ({
  uri: asset.uri,
  name: lastSegment(asset.uri),
}));

const asset = (uri: string, type: 'image' | 'video') =>
  ({ uri, type, width: 1, height: 1, fileName: null }) as ImagePicker.ImagePickerAsset;

describe('expoPhotoLibrary', () => {
  // A granted answer without accessPrivileges counts as full access; only an explicit "limited"
  // narrows it.
  it.each([
    [{ granted: true, accessPrivileges: 'all' }, 'all'],
    [{ granted: true, accessPrivileges: 'limited' }, 'limited'],
    [{ granted: true }, 'all'],
    [{ granted: false, accessPrivileges: 'none' }, 'denied'],
  ])('permission %o is "%s"', async (response, expected) => {
    mocked.requestMediaLibraryPermissionsAsync.mockResolvedValue(response as never);
    expect(await library.requestPermission()).toBe(expected);
  });

  it('asks the system picker for pictures and videos, and keeps the first of a longer choice', async () => {
    // Four assets come back for a max of 3, so the adapter's own cut must drop d.jpg; the mock
    // does not apply selectionLimit.
    mocked.launchImageLibraryAsync.mockResolvedValue({
      canceled: false,
      assets: ['a.jpg', 'b.mp4', 'c.jpg', 'd.jpg'].map((name, at) =>
        asset(`file:///cache/${name}`, at === 1 ? 'video' : 'image'),
      ),
    });
    const picked = await library.pick({ max: 3 });
    expect(mocked.launchImageLibraryAsync).toHaveBeenCalledWith(
      expect.objectContaining({
        mediaTypes: ['images', 'videos'],
        allowsMultipleSelection: true,
        selectionLimit: 3,
      }),
    );
    expect(picked?.map((a) => [a.type, a.title])).toEqual([
      ['image', 'a.jpg'],
      ['video', 'b.mp4'],
      ['image', 'c.jpg'],
    ]);
    // The file is not produced by the pick itself: calling file() runs the function given to the
    // library on that asset.
    expect(await picked?.[1].file()).toEqual({ uri: 'file:///cache/b.mp4', name: 'b.mp4' });
  });

  it('gives nothing for a pick left without a choice', async () => {
    mocked.launchImageLibraryAsync.mockResolvedValue({ canceled: true, assets: null });
    expect(await library.pick({ max: 3 })).toBeNull();
  });
});
