import type { ConfigContext, ExpoConfig } from 'expo/config';

// Build-time settings travel as EXPO_PUBLIC_* variables (see src/utils/Config.ts);
// this file only describes the app itself.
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

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Lumetra',
  slug: 'lumetra',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/images/icon.png',
  userInterfaceStyle: 'automatic',
  scheme: 'lumetra',
  ios: { bundleIdentifier: 'cn.lumetra.app', supportsTablet: false },
  android: { package: 'cn.lumetra.app' },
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
  ],
});
