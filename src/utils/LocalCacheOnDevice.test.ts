// The cache on the device store: files under the document directory, the token in the keychain.
import { CacheKeys, LocalCache } from './LocalCache';

// jest hoists these mocks above the import.
const mockFiles = new Map<string, string>();
/**
 * Jest lets a hoisted factory refer to this file's own variables only when their names begin with
 * `mock`, so the prefix has to stay.
 */
const mockKeychain = new Map<string, string>();

jest.mock('expo-secure-store', () => ({
  // A missing entry reads as null, not undefined, matching the absent value that
  // `LocalCache.getMap` compares a token with.
  getItem: (name: string) => mockKeychain.get(name) ?? null,
  setItem: (name: string, value: string) => void mockKeychain.set(name, value),
}));

jest.mock('expo-file-system', () => {
  const join = (parts: unknown[]) =>
    parts.map((p) => (typeof p === 'string' ? p : (p as { uri: string }).uri)).join('/');
  class Directory {
    uri: string;
    constructor(...parts: unknown[]) {
      this.uri = join(parts);
    }
    get exists() {
      // A folder exists only through the files below it, which is why `create` can do nothing. The
      // added slash keeps a sibling such as cache2 from counting as part of cache.
      return [...mockFiles.keys()].some((k) => k.startsWith(this.uri + '/'));
    }
    create() {}
    delete() {
      [...mockFiles.keys()]
        .filter((k) => k.startsWith(this.uri + '/'))
        .forEach((k) => mockFiles.delete(k));
    }
  }
  class File {
    uri: string;
    constructor(...parts: unknown[]) {
      this.uri = join(parts);
    }
    get exists() {
      return mockFiles.has(this.uri);
    }
    create() {
      mockFiles.set(this.uri, '');
    }
    write(text: string) {
      mockFiles.set(this.uri, text);
    }
    textSync() {
      return mockFiles.get(this.uri) ?? '';
    }
  }
  // May run while the imports load, before the two maps are assigned, so nothing here may read
  // them; the methods do that later, inside the tests.
  return { Directory, File, Paths: { document: new Directory('file:///documents') } };
});

jest.mock('@/platform/storage', () => jest.requireActual('@/platform/storage/index.native'));

describe('the cache on the device key store', () => {
  beforeEach(() => {
    mockFiles.clear();
    mockKeychain.clear();
  });

  it('keeps each key in zem_app/ under the document directory', () => {
    LocalCache.setBool(CacheKeys.isAgree, true);
    expect([...mockFiles.keys()]).toEqual(['file:///documents/zem_app/cache/isAgree.json']);
  });

  it('never writes the session token into a plain file', () => {
    LocalCache.setMap(CacheKeys.userInfo, { token: 'tok-123', id: '9' });
    expect([...mockFiles.values()].join()).not.toContain('tok-123');
    expect(LocalCache.getMap(CacheKeys.userInfo)).toEqual({ id: '9', token: 'tok-123' });

    LocalCache.clear();
    expect(mockFiles.size).toBe(0);
    expect(LocalCache.getMap(CacheKeys.userInfo)).toBeUndefined();
    // With no token in the map, `setMap` removes the keychain entry, so `getMap` has nothing to
    // merge back in.
    LocalCache.setMap(CacheKeys.userInfo, { id: '9' });
    expect(LocalCache.getMap(CacheKeys.userInfo)).toEqual({ id: '9' });
  });
});
