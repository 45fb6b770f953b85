/**
 * Where the key-value cache keeps its files: one text per key, read and written synchronously.
 * A store that can keep secrets apart (the device keychain) offers `secrets`; the cache then keeps
 * the session token there instead of in the plain file.
 */
export interface SecretStore {
  get(name: string): string | null;
  set(name: string, value: string): void;
  remove(name: string): void;
}

export interface KeyFileStore {
  /** Prepares the folder; the only asynchronous step, done once at start-up. */
  open(): Promise<void>;
  /** The text of the key's file, or null when there is none. */
  read(fileName: string): string | null;
  /** Creates the folders as needed and replaces the file. */
  write(fileName: string, text: string): void;
  /** Deletes the folder with every key file. */
  clear(): void;
  readonly secrets: SecretStore | null;
}

/** The app's folder, and the fixed sub-folder that holds one file per key. */
export const CACHE_FOLDER = 'zem_app';
export const KEY_FOLDER = 'cache';
