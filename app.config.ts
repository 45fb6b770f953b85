import type { ConfigContext, ExpoConfig } from 'expo/config';

// Build-time settings travel as EXPO_PUBLIC_* variables (see src/utils/Config.ts);
// this file only describes the app itself.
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
    'expo-secure-store',
    'expo-location',
    [
      'expo-audio',
      {
        microphonePermission: '允许Lumetra使用麦克风，以便录制语音提问',
        recordAudioAndroid: true,
        enableBackgroundPlayback: false,
        enableBackgroundRecording: false,
      },
    ],
    ['expo-video', { supportsBackgroundPlayback: false, supportsPictureInPicture: false }],
  ],
});
