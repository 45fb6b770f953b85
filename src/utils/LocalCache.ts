import { keyFileStore } from '@/platform/storage';

import { isJsonMap, type JsonMap } from './record/Json';

/** The cache keys and their kinds. */
export const CacheKeys = {
  isAgree: 'isAgree',
  isNotification: 'isNotification',
  isLogin: 'isLogin',
  isRegister: 'isRegister',
  userInfo: 'userInfo',
  isSecondLogin: 'isSecondLogin',
} as const;

export type CacheKey = (typeof CacheKeys)[keyof typeof CacheKeys];

const TOKEN_SECRET = 'userInfo.token';

function fileName(key: string): string {
  return `${key}.json`;
}

/** The stored value, or undefined when the file is missing, damaged or empty. */
function readValue(key: string): unknown {
  const text = keyFileStore.read(fileName(key));
  if (text === null) return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isJsonMap(parsed) || !('v' in parsed)) return undefined;
  return parsed.v === null ? undefined : parsed.v;
}

/** Counts the writes that can change the cached session token (see `LocalCache.tokenVersion`). */
let tokenVersion = 0;

function writeValue(key: string, value: unknown): void {
  if (key === CacheKeys.userInfo) tokenVersion += 1;
  keyFileStore.write(fileName(key), JSON.stringify({ v: value ?? null }, null, 3));
}

/**
 * The app's small persistent key-value cache: one file per key holding {"v": value}. Reads and
 * writes are synchronous and go straight to storage. Where the device offers a keychain, the
 * session token of "userInfo" is kept there and never in the plain file.
 */
export const LocalCache = {
  /** Prepares the cache's folder; called once by the start-up routine. */
  open(): Promise<void> {
    return keyFileStore.open();
  },

  getBool(key: CacheKey): boolean | undefined {
    const v = readValue(key);
    return typeof v === 'boolean' ? v : undefined;
  },

  getString(key: CacheKey): string | undefined {
    const v = readValue(key);
    return typeof v === 'string' ? v : undefined;
  },

  getMap(key: CacheKey): JsonMap | undefined {
    const v = readValue(key);
    if (!isJsonMap(v)) return undefined;
    const secrets = keyFileStore.secrets;
    if (key === CacheKeys.userInfo && secrets) {
      const token = secrets.get(TOKEN_SECRET);
      if (token !== null) return { ...v, token };
    }
    return v;
  },

  setBool(key: CacheKey, value: boolean | null): void {
    writeValue(key, value);
  },

  setString(key: CacheKey, value: string | null): void {
    writeValue(key, value);
  },

  /** Stores a map; null stores the absent value. */
  setMap(key: CacheKey, value: JsonMap | null): void {
    const secrets = keyFileStore.secrets;
    if (key === CacheKeys.userInfo && secrets) {
      if (value && typeof value.token === 'string') {
        const { token, ...rest } = value;
        secrets.set(TOKEN_SECRET, token as string);
        writeValue(key, rest);
        return;
      }
      secrets.remove(TOKEN_SECRET);
    }
    writeValue(key, value);
  },

  /**
   * A number that changes whenever "userInfo" is written or the cache is cleared, so that a
   * reader of the session token (the redactor of debug lines) reads it again only then.
   */
  tokenVersion(): number {
    return tokenVersion;
  },

  /** Deletes every key. */
  clear(): void {
    tokenVersion += 1;
    keyFileStore.clear();
    keyFileStore.secrets?.remove(TOKEN_SECRET);
  },
};
