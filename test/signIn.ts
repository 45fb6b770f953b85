import { CacheKeys, LocalCache } from '@/utils/LocalCache';
import type { JsonMap } from '@/utils/record';

/** The cached user record of a test that names none: a session token and a user id. */
export const SIGNED_IN_USER: JsonMap = { token: 'session-token', id: '7' };

/**
 * Leaves the cache as a sign-in on an earlier start left it: consent given, signed in, not
 * registering, and `user` as the cached "userInfo" map (null leaves the map as it is: none, in a
 * fresh test).
 */
export function signIn(user: JsonMap | null = SIGNED_IN_USER): void {
  LocalCache.setBool(CacheKeys.isAgree, true);
  LocalCache.setBool(CacheKeys.isLogin, true);
  LocalCache.setBool(CacheKeys.isRegister, false);
  if (user !== null) LocalCache.setMap(CacheKeys.userInfo, user);
}
