/*
 * Runs the gallery picker against a mocked expo-image-picker, so each test scripts the library's
 * answer and reads what pickImage makes of it. Two pickers share that mock: one built here with a
 * naming function that gives a fixed name, and the browser's, whose own naming rule is checked.
 */
import * as ExpoImagePicker from 'expo-image-picker';

import { expoImagePicker } from './expo';
import { imagePicker as webPicker } from './index.web';

jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));

const mocked = jest.mocked(ExpoImagePicker);

const asset = (uri: string, extra: Partial<ExpoImagePicker.ImagePickerAsset> = {}) =>
  ({
    uri,
    type: 'image',
    width: 1,
    height: 1,
    fileName: null,
    ...extra,
  }) as ExpoImagePicker.ImagePickerAsset;

describe('expoImagePicker', () => {
  // The fixed name proves that the result comes from the function handed in, as the asset itself
  // has a null fileName.
  const picker = expoImagePicker((picked) => ({ uri: picked.uri, name: 'named.jpg' }));

  it('asks the gallery for one picture, unedited, at full quality', async () => {
    mocked.launchImageLibraryAsync.mockResolvedValue({
      canceled: false,
      assets: [asset('file:///cache/a.jpg')],
    });
    expect(await picker.pickImage()).toEqual({ uri: 'file:///cache/a.jpg', name: 'named.jpg' });
    expect(mocked.launchImageLibraryAsync).toHaveBeenCalledWith({
      mediaTypes: ['images'],
      allowsMultipleSelection: false,
      allowsEditing: false,
      quality: 1,
    });
  });

  it('gives nothing for a pick left without a choice', async () => {
    mocked.launchImageLibraryAsync.mockResolvedValue({ canceled: true, assets: null });
    expect(await picker.pickImage()).toBeNull();
  });

  it('names a browser pick after the chosen file', async () => {
    const file = { name: '头像.png' } as File;
    // With fileName null and no name in the blob address, only `file` can supply the expected
    // name.
    mocked.launchImageLibraryAsync.mockResolvedValue({
      canceled: false,
      assets: [asset('blob:http://localhost/1f2e', { file })],
    });
    expect(await webPicker.pickImage()).toEqual({
      uri: 'blob:http://localhost/1f2e',
      name: '头像.png',
    });
  });
});
