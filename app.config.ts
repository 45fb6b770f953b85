import type { ConfigContext, ExpoConfig } from 'expo/config';

// Build-time settings travel as EXPO_PUBLIC_* variables (see src/utils/Config.ts);
// this file describes the app itself and reads only the two WeChat settings the native projects
// need.
/** The texts of the system's permission prompts, in the app's language. */
const LOCATION = '允许Lumetra获取您的位置，以便注册和登录时填写您所在的城市';
const PERMISSIONS = {
  location: LOCATION,
  camera: '允许Lumetra使用相机，以便拍摄提问和头像所需的照片和视频',
  photos: '允许Lumetra访问您的相册，以便选择提问和头像所需的照片和视频',
  microphone: '允许Lumetra使用麦克风，以便录制提问所需的语音和视频',
  // Declared by the location and secure-store layers; the app asks for neither today.
  motion: '允许Lumetra识别您的运动状态',
  faceId: '允许Lumetra使用面容ID保护您的登录信息',
} as const;

/**
 * WeChat opens the app again by a URL scheme that is its app id, and by the universal link once
 * that is an https address. Both come from the variables src/utils/Config.ts reads, with the same
 * default app id.
 */
function wechatAppId(): string {
  return process.env.EXPO_PUBLIC_WECHAT_APP_ID || 'wx0000000000000000';
}

function wechatLinkDomains(): string[] | undefined {
  const link = process.env.EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK ?? '';
  return /^https:\/\//.test(link) ? [`applinks:${new URL(link).host}`] : undefined;
}

const SCHEME = 'lumetra';
const BUNDLE_ID = 'cn.lumetra.app';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Lumetra',
  slug: 'lumetra',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/images/icon.png',
  userInterfaceStyle: 'automatic',
  scheme: SCHEME,
  ios: {
    bundleIdentifier: BUNDLE_ID,
    supportsTablet: false,
    // The WeChat module's config plugin covers Android only. URL types given here replace the
    // ones prebuild makes of `scheme`, so the app's own scheme and bundle id are listed first.
    infoPlist: {
      LSApplicationQueriesSchemes: ['weixin', 'weixinULAPI', 'weixinURLParamsAPI'],
      CFBundleURLTypes: [
        { CFBundleURLSchemes: [SCHEME, BUNDLE_ID] },
        { CFBundleURLName: 'weixin', CFBundleURLSchemes: [wechatAppId()] },
      ],
    },
    associatedDomains: wechatLinkDomains(),
  },
  android: { package: BUNDLE_ID },
  web: { bundler: 'metro', output: 'single', name: 'Lumetra', lang: 'zh-CN' },
  plugins: [
    ['expo-secure-store', { faceIDPermission: PERMISSIONS.faceId }],
    [
      'expo-location',
      {
        locationWhenInUsePermission: PERMISSIONS.location,
        locationAlwaysPermission: PERMISSIONS.location,
        locationAlwaysAndWhenInUsePermission: PERMISSIONS.location,
        motionUsagePermission: PERMISSIONS.motion,
      },
    ],
    [
      'expo-image-picker',
      {
        photosPermission: PERMISSIONS.photos,
        cameraPermission: PERMISSIONS.camera,
        microphonePermission: PERMISSIONS.microphone,
      },
    ],
    [
      'expo-audio',
      {
        microphonePermission: PERMISSIONS.microphone,
        recordAudioAndroid: true,
        enableBackgroundPlayback: false,
        enableBackgroundRecording: false,
      },
    ],
    ['expo-video', { supportsBackgroundPlayback: false, supportsPictureInPicture: false }],
    // The package query for WeChat and the entry activities it answers through (Android).
    'expo-native-wechat',
  ],
});
