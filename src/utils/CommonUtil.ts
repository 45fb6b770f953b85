import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { StackActions } from '@react-navigation/native';

import { CacheKeys, type JsonMap, LocalCache } from './LocalCache';

/** Sign-in state from the cache, and the sign-in gate. */
export class CommonUtil {
  static isLogin(): boolean {
    return LocalCache.getBool(CacheKeys.isLogin) ?? false;
  }

  static isRegister(): boolean {
    return LocalCache.getBool(CacheKeys.isRegister) ?? false;
  }

  /** The cached "userInfo" map; callers read it and never write through it. */
  static getUserInfo(): JsonMap | undefined {
    return LocalCache.getMap(CacheKeys.userInfo);
  }

  /** Pushes the SMS sign-in page over the calling page and returns at once. */
  static skipLogin(navigation: Pick<NavigationProp<ParamListBase>, 'dispatch'>): void {
    navigation.dispatch(StackActions.push('LoginMessagePage'));
  }
}
