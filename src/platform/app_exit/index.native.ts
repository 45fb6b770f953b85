import { BackHandler, Platform } from 'react-native';

import { endedApp } from './ended';
import type { ExitApp } from './types';

export { useAppEnded } from './ended';

// Android ends the process; iOS offers apps no way to end themselves, so the app goes blank and
// waits for the user to leave it.
export const exitApp: ExitApp = () => {
  if (Platform.OS === 'android') BackHandler.exitApp();
  else endedApp();
};
