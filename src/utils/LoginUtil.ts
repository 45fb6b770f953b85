import { type NavigationProp, type ParamListBase } from '@react-navigation/native';

import { LoginModel, TokenModel } from '@/model/login_register/LoginModel';
import { UserModel, type UserinfoModel } from '@/model/login_register/UserModel';

import { CommonUtil } from './CommonUtil';
import { urlPath } from './http/Query';
import { CacheKeys, LocalCache } from './LocalCache';
import type { JsonMap } from '@/utils/record';
import { popToTop, push, reset } from './navigation';
import { isSuccess } from './record';
import { debugPrint } from './Redact';
import { ServiceNetApi } from './ServiceNetApi';
import { SessionCache, type SignedInUserFields } from './SessionCache';

/** Where a sign-in page sits: its navigator and the key of its own route. */
export type SignInContext = {
  navigation: {
    dispatch: NavigationProp<ParamListBase>['dispatch'];
    getState(): { routes: readonly { key: string }[] } | undefined;
  };
  routeKey: string;
};

/** A refused reply's "message" as a toast; one without a message shows the general failure line. */
function toastMessage(reply: { message?: string }): void {
  CommonUtil.showFailure(reply);
}

/** Reads a reply with `read`, or prints why it cannot be read and gives undefined. */
function readReply<T>(read: (json: JsonMap) => T, json: JsonMap): T | undefined {
  try {
    return read(json);
  } catch (error) {
    debugPrint(error);
    return undefined;
  }
}

/** The user fields that a sign-in caches; the user type as its decimal text ("null" without one). */
function cachedUserFields(user: UserinfoModel): SignedInUserFields {
  return { ...user, userType: String(user.userType ?? null) };
}

/**
 * The user record of a `UserModel` reply that the service accepted. A refused reply shows its
 * "message"; one that cannot be read, or whose "data" is a text, is only printed.
 */
function acceptedUser(json: JsonMap): UserinfoModel | undefined {
  const reply = readReply(UserModel.fromJson, json);
  if (!reply) return undefined;
  if (!isSuccess(reply)) {
    toastMessage(reply);
    return undefined;
  }
  if (typeof reply.data === 'string') {
    debugPrint('the reply holds no user record');
    return undefined;
  }
  return reply.data;
}

/**
 * The anonymous token that the SMS sign-in, registration and recovery pages fetch as they open.
 * Nobody waits for it; a failure leaves the cache as it was.
 */
export async function getToken(): Promise<void> {
  let json: JsonMap;
  try {
    json = await new ServiceNetApi().generalNetRequest('/getToken', 'GET');
  } catch (error) {
    debugPrint(error);
    return;
  }
  const reply = readReply(LoginModel.fromJson, json);
  if (!reply) return;
  if (!isSuccess(reply)) {
    toastMessage(reply);
    return;
  }
  if (typeof reply.data !== 'string') {
    debugPrint('getToken: the reply holds no token');
    return;
  }
  SessionCache.anonymousToken(reply.data);
}

/** A sign-in that went through: the user id for the interest-field check. */
export type SignedIn = { id: unknown };

/**
 * The reply of an SMS-code sign-in ("/api/verifyCodeLogin"): on success the user's fields and
 * token go into the cached map. Gives the signed-in user, or null when nothing was written.
 */
export function onSmsSignInReply(json: JsonMap): SignedIn | null {
  const user = acceptedUser(json);
  if (!user) return null;
  SessionCache.smsSignIn(cachedUserFields(user), user.token ?? null);
  debugPrint('userInfo', LocalCache.getMap(CacheKeys.userInfo) ?? null);
  return { id: user.id };
}

/**
 * The reply of a password sign-in ("/api/login") to `body` ("passWord", "phone"): on success a
 * new session holds the token and the typed account. Says whether the session was written.
 */
export function onPasswordSignInReply(json: JsonMap, body: JsonMap): boolean {
  const reply = readReply(LoginModel.fromJson, json);
  if (!reply) return false;
  if (!isSuccess(reply)) {
    debugPrint('111');
    toastMessage(reply);
    return false;
  }
  const account = TokenModel.fromJson({ phone: body.phone ?? null }).phone ?? null;
  SessionCache.passwordSignIn(reply.data ?? null, account);
  return true;
}

/**
 * The user information that follows a password sign-in ("/api/getLoginUserInfo"): its fields join
 * the cached map. A failure leaves the user signed in with only the token and the account cached.
 * Gives the user, or null when nothing was written.
 */
export function onUserInfoReply(json: JsonMap): SignedIn | null {
  const user = acceptedUser(json);
  if (!user) return null;
  SessionCache.userRecord(cachedUserFields(user));
  return { id: user.id };
}

function lengthOf(value: unknown): number | null {
  if (Array.isArray(value) || typeof value === 'string') return value.length;
  return null;
}

/**
 * After a sign-in: a user who has chosen interest fields goes back to the first route, one who
 * has none gets the interest-field page in its mandatory mode. When the sign-in page is itself
 * the first route there is nothing to go back to, so the tab frame takes its place.
 */
export async function checkFollow(context: SignInContext, id: unknown): Promise<void> {
  if (typeof id !== 'string') {
    debugPrint('checkFollow: the user id is not text');
    return;
  }
  let json: JsonMap;
  try {
    json = await new ServiceNetApi().generalNetRequest(
      urlPath`/api/field/findInfoByUserId?userId=${id}`,
      'GET',
    );
  } catch (error) {
    debugPrint(error);
    return;
  }
  const count = lengthOf(json.data);
  if (count === null) {
    debugPrint('checkFollow: the reply holds no list of fields');
    return;
  }
  const { navigation, routeKey } = context;
  const isFirstRoute = navigation.getState()?.routes[0]?.key === routeKey;
  const careField = { fromLogin: true };
  if (isFirstRoute) {
    reset(
      navigation,
      count > 0
        ? [{ name: '/TabNavigator' }]
        : [{ name: '/TabNavigator' }, { name: 'MineCareField', params: careField }],
    );
  } else if (count > 0) {
    popToTop(navigation);
  } else {
    push(navigation, 'MineCareField', careField);
  }
}
