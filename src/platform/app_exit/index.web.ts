import { endedApp } from './ended';
import type { ExitApp } from './types';

export { useAppEnded } from './ended';

// A page cannot end its tab: the app unmounts everything and leaves an empty page.
export const exitApp: ExitApp = () => {
  endedApp();
};
