import { sessionHeaders } from './http/sessionHeaders';
import { CacheKeys, LocalCache } from './LocalCache';
import type { JsonMap } from '@/utils/record';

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

/** The "Authorization" entry of the process's header map, the bare token text. */
function authorize(token: string | null): void {
  if (token === null) delete sessionHeaders.Authorization;
  else sessionHeaders.Authorization = token;
}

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

/** Counts the sessions of this run: each sign-in and each sign-out begins a new one. */
let sessionNumber = 0;

/**
 * The writes that each session event makes, in their order: to the cache and, for the token
 * fetch and the sign-ins, to the "Authorization" entry of the HTTP client's header map.
 */
export const SessionCache = {
  /**
   * The current session's number, which changes with every sign-in, logout, anonymous token and
   * reset (not with a token renewal or the user record that follows a password sign-in): a page
   * that drew the signed-in user's data under another number drew it for another session.
   */
  session(): number {
    return sessionNumber;
  },

  /** A sign-in, registration or recovery page fetched an anonymous token. */
  anonymousToken(token: string): void {
    sessionNumber += 1;
    LocalCache.setMap(CacheKeys.userInfo, { token });
    authorize(token);
    LocalCache.setBool(CacheKeys.isRegister, true);
  },

  /** An SMS-code sign-in succeeded: its fields are merged into the cached map. */
  smsSignIn(user: SignedInUserFields, token: string | null): void {
    sessionNumber += 1;
    mergeUserInfo({ ...userEntries(user), token });
    LocalCache.setBool(CacheKeys.isLogin, true);
    LocalCache.setBool(CacheKeys.isRegister, false);
    authorize(token);
  },

  /** A password sign-in succeeded: a new map holds the token and the typed account. */
  passwordSignIn(token: string | null, account: string | null): void {
    sessionNumber += 1;
    LocalCache.setMap(CacheKeys.userInfo, { token, phone: account });
    LocalCache.setBool(CacheKeys.isLogin, true);
    LocalCache.setBool(CacheKeys.isRegister, false);
    authorize(token);
  },

  /** The signed-in user's record arrived after a password sign-in. */
  userRecord(user: SignedInUserFields): void {
    mergeUserInfo(userEntries(user));
  },

  /** Any logout: the user's record goes, "isRegister" stays. */
  logout(): void {
    sessionNumber += 1;
    LocalCache.setMap(CacheKeys.userInfo, null);
    LocalCache.setBool(CacheKeys.isLogin, false);
  },

  /** After a failed token renewal: everything goes but the consent and notification flags. */
  reset(): void {
    sessionNumber += 1;
    const notification = LocalCache.getBool(CacheKeys.isNotification);
    LocalCache.clear();
    LocalCache.setBool(CacheKeys.isSecondLogin, true);
    LocalCache.setBool(CacheKeys.isAgree, true);
    LocalCache.setBool(CacheKeys.isNotification, notification ?? null);
  },
};
