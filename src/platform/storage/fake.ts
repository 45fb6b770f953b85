import type { KeyFileStore, SecretStore } from './types';

/** In-memory store for tests: the files and secrets are plain maps that tests can inspect. */
export const fakeFiles = new Map<string, string>();
export const fakeSecrets = new Map<string, string>();
let secure = false;

const secrets: SecretStore = {
  get: (name) => fakeSecrets.get(name) ?? null,
  set: (name, value) => void fakeSecrets.set(name, value),
  remove: (name) => void fakeSecrets.delete(name),
};

/** Empties the store; `withSecrets` makes it behave like the device store with a keychain. */
export function resetFakeStore(options: { withSecrets?: boolean } = {}): void {
  fakeFiles.clear();
  fakeSecrets.clear();
  secure = options.withSecrets ?? false;
}

export const keyFileStore: KeyFileStore = {
  async open() {},
  read: (fileName) => fakeFiles.get(fileName) ?? null,
  write: (fileName, text) => void fakeFiles.set(fileName, text),
  clear: () => fakeFiles.clear(),
  get secrets() {
    return secure ? secrets : null;
  },
};
