import { CacheKeys, type JsonMap, LocalCache } from './LocalCache';

/** The user fields that a sign-in copies into the cached "userInfo" map. */
export type SignedInUserFields = {
  id?: unknown;
  headPortrait?: unknown;
  realName?: unknown;
  nickName?: unknown;
  loginName?: unknown;
  /** The service's integer user type, cached as text: "2" expert, "3" ordinary user. */
  userType?: string;
};

function mergeUserInfo(entries: JsonMap): void {
  const map = { ...(LocalCache.getMap(CacheKeys.userInfo) ?? {}), ...entries };
  LocalCache.setMap(CacheKeys.userInfo, map);
}

function userEntries(user: SignedInUserFields): JsonMap {
  return {
    id: user.id ?? null,
    headPortrait: user.headPortrait ?? null,
    realName: user.realName ?? null,
    nickName: user.nickName ?? null,
    loginName: user.loginName ?? null,
    userType: user.userType ?? null,
  };
}

/**
 * The writes that each session event makes to the cache, in their order. The HTTP client's
 * "Authorization" header is the caller's business.
 */
export const SessionCache = {
  /** A sign-in, registration or recovery page fetched an anonymous token. */
  anonymousToken(token: string): void {
    LocalCache.setMap(CacheKeys.userInfo, { token });
    LocalCache.setBool(CacheKeys.isRegister, true);
  },

  /** An SMS-code sign-in succeeded: its fields are merged into the cached map. */
  smsSignIn(user: SignedInUserFields, token: string): void {
    mergeUserInfo({ ...userEntries(user), token });
    LocalCache.setBool(CacheKeys.isLogin, true);
    LocalCache.setBool(CacheKeys.isRegister, false);
  },

  /** A password sign-in succeeded: a new map holds the token and the typed account. */
  passwordSignIn(token: string, account: string): void {
    LocalCache.setMap(CacheKeys.userInfo, { token, phone: account });
    LocalCache.setBool(CacheKeys.isLogin, true);
    LocalCache.setBool(CacheKeys.isRegister, false);
  },

  /** The signed-in user's record arrived after a password sign-in. */
  userRecord(user: SignedInUserFields): void {
    mergeUserInfo(userEntries(user));
  },

  /** Any logout: the user's record goes, "isRegister" stays. */
  logout(): void {
    LocalCache.setMap(CacheKeys.userInfo, null);
    LocalCache.setBool(CacheKeys.isLogin, false);
  },

  /** After a failed token renewal: everything goes but the consent and notification flags. */
  reset(): void {
    const notification = LocalCache.getBool(CacheKeys.isNotification);
    LocalCache.clear();
    LocalCache.setBool(CacheKeys.isSecondLogin, true);
    LocalCache.setBool(CacheKeys.isAgree, true);
    LocalCache.setBool(CacheKeys.isNotification, notification ?? null);
  },
};
