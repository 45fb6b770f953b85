import { Platform } from 'react-native';

/**
 * Build-time settings. Every value comes from an EXPO_PUBLIC_* variable read when the bundle is
 * built; without one, the defaults point at the local stand-in service (see README). No other
 * module writes an address, identifier or key inline.
 */

const LOCAL_ORIGIN = 'http://localhost:8080';

function localOrigin(): string {
  // The web build is served by the stand-in service itself, so its own origin is the service's.
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location?.origin) {
    return window.location.origin;
  }
  return LOCAL_ORIGIN;
}

/**
 * The stand-in chat's origin: the local service's port + 1, a site apart from the app, so that the
 * chat reaches neither the app's storage nor its window.
 */
function localChatOrigin(): string {
  const origin = localOrigin();
  // Plain string work: the URL class of React Native cannot set a port.
  const [, scheme, host, port] = /^(https?):\/\/(\[[^\]]*\]|[^:/]*)(?::(\d+))?/.exec(origin) ?? [];
  if (!scheme) return origin;
  const number = port ? Number(port) : scheme === 'https' ? 443 : 80;
  return `${scheme}://${host}:${number + 1}`;
}

function setting(value: string | undefined, fallback: () => string): string {
  return value !== undefined && value !== '' ? value : fallback();
}

function trimSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

export const Config = {
  /** Service base URL; its path ends with "/wq/base". */
  serviceBaseUrl: trimSlash(
    setting(process.env.EXPO_PUBLIC_SERVICE_BASE_URL, () => `${localOrigin()}/wq/base`),
  ),
  /** Host of the playback record pages. */
  recordsHost: trimSlash(
    setting(process.env.EXPO_PUBLIC_RECORDS_HOST, () => `${localOrigin()}/records`),
  ),
  wechatAppId: setting(process.env.EXPO_PUBLIC_WECHAT_APP_ID, () => 'wx0000000000000000'),
  /** The web root of the client's site, ending in "/". */
  wechatUniversalLink: setting(
    process.env.EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK,
    () => `${localOrigin()}/`,
  ),
  qqAppId: setting(process.env.EXPO_PUBLIC_QQ_APP_ID, () => '100000000'),
  /** Map and location SDK keys: 32 lowercase hexadecimal digits each. */
  mapAndroidKey: setting(process.env.EXPO_PUBLIC_MAP_ANDROID_KEY, () => '0'.repeat(32)),
  mapIosKey: setting(process.env.EXPO_PUBLIC_MAP_IOS_KEY, () => '0'.repeat(32)),
  mapAccuracyPurposeKey: setting(process.env.EXPO_PUBLIC_MAP_ACCURACY_PURPOSE_KEY, () =>
    '0'.repeat(32),
  ),
  /** Address of the hosted customer-service chat page. */
  customServiceUrl: setting(
    process.env.EXPO_PUBLIC_CUSTOM_SERVICE_URL,
    () => `${localChatOrigin()}/chat/`,
  ),
} as const;
