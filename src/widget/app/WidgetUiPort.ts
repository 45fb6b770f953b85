import type { UiPort } from '@/utils/UiPort';

import { Application } from './Application';
import { showPicker } from '../picker/showPicker';
import { showModalDialog } from '../overlay/TipDialog';
import { showToast } from '../overlay/Toast';

/** The UI port as the app's widgets fill it. */
export const widgetUiPort: UiPort = {
  showToast,
  showModalDialog,
  showPicker,
  rootNavigator: () => (Application.globalKey.isReady() ? Application.globalKey : null),
};
