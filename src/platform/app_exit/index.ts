export { exitApp, useAppEnded } from './index.web';
