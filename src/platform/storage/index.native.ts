import { Directory, File, Paths } from 'expo-file-system';
import * as SecureStore from 'expo-secure-store';

import { CACHE_FOLDER, KEY_FOLDER, type KeyFileStore, type SecretStore } from './types';

// The cache lives in the persistent document directory: the temporary directory may be purged by
// the system, which would silently sign the user out and bring the consent page back.
function keyFolder(): Directory {
  return new Directory(Paths.document, CACHE_FOLDER, KEY_FOLDER);
}

// The keychain's synchronous API has no delete, so entries hold JSON and "null" means none.
const secrets: SecretStore = {
  get(name) {
    const raw = SecureStore.getItem(name);
    if (raw === null) return null;
    try {
      const value: unknown = JSON.parse(raw);
      return typeof value === 'string' ? value : null;
    } catch {
      return null;
    }
  },
  set: (name, value) => SecureStore.setItem(name, JSON.stringify(value)),
  remove: (name) => {
    if (SecureStore.getItem(name) !== null) SecureStore.setItem(name, 'null');
  },
};

export const keyFileStore: KeyFileStore = {
  async open() {
    const folder = keyFolder();
    if (!folder.exists) folder.create({ intermediates: true, idempotent: true });
  },
  read(fileName) {
    const file = new File(keyFolder(), fileName);
    return file.exists ? file.textSync() : null;
  },
  write(fileName, text) {
    const folder = keyFolder();
    if (!folder.exists) folder.create({ intermediates: true, idempotent: true });
    const file = new File(folder, fileName);
    if (!file.exists) file.create();
    file.write(text);
  },
  clear() {
    const folder = keyFolder();
    if (folder.exists) folder.delete();
  },
  secrets,
};
