/*
 * Checks which addresses count as the app's own on a phone, with the folders mocked.
 */
import { appFiles } from './index.native';

// One folder ends in "/" and the other does not, so both must work; "filesystem/a.jpg" fails
// because the second is compared as "files/".
jest.mock('expo-file-system', () => ({
  Paths: {
    cache: { uri: 'file:///data/user/0/cn.lumetra.app/cache/' },
    document: { uri: 'file:///data/user/0/cn.lumetra.app/files' },
  },
}));

describe('appFiles on a phone', () => {
  it.each([
    ['file:///data/user/0/cn.lumetra.app/cache/voice/voice-1-1.mp4', true],
    ['file:///data/user/0/cn.lumetra.app/cache/ImagePicker/a.jpg', true],
    ['file:///data/user/0/cn.lumetra.app/files/a.jpg', true],
    ['file:///data/user/0/cn.lumetra.app/cache/../../other.app/secret.db', false],
    ['file:///data/user/0/cn.lumetra.app/cache/%2e%2e/x', false],
    ['file:///data/user/0/cn.lumetra.app/filesystem/a.jpg', false],
    ['file:///sdcard/Download/a.jpg', false],
    ['content://media/external/images/1', false],
    ['https://a.example/a.jpg', false],
  ])('%s belongs to the app: %s', (uri, held) => {
    expect(appFiles.isAppFile(uri)).toBe(held);
  });
});
