import { CACHE_FOLDER, KEY_FOLDER, type KeyFileStore } from './types';

// Each key file becomes one localStorage entry holding the same text as the file would.
const PREFIX = `${CACHE_FOLDER}/${KEY_FOLDER}/`;

function storage(): Storage {
  return window.localStorage;
}

export const keyFileStore: KeyFileStore = {
  async open() {},
  read(fileName) {
    return storage().getItem(PREFIX + fileName);
  },
  write(fileName, text) {
    storage().setItem(PREFIX + fileName, text);
  },
  clear() {
    const s = storage();
    const names: string[] = [];
    for (let i = 0; i < s.length; i++) {
      const name = s.key(i);
      if (name !== null && name.startsWith(PREFIX)) names.push(name);
    }
    names.forEach((name) => s.removeItem(name));
  },
  secrets: null,
};
