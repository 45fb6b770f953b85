import * as ExpoApplication from 'expo-application';
import { Linking } from 'react-native';

import type { AppInfoLayer } from './types';

export type * from './types';

export const appInfo: AppInfoLayer = {
  async installedVersion() {
    return ExpoApplication.nativeApplicationVersion;
  },
  canOpenURL: (url) => Linking.canOpenURL(url),
  async openURL(url) {
    await Linking.openURL(url);
  },
};
