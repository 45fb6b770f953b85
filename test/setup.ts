import { loadAsync } from 'expo-font';

import { resetFakeStore } from '@/platform/storage/fake';
import { installUiPort } from '@/utils/UiPort';
import { ICONFONT_FAMILY } from '@/widget/IconFont';
import { widgetUiPort } from '@/widget/WidgetUiPort';

// Code in utils shows toasts, dialogs and pickers through the port, as in the app.
installUiPort(widgetUiPort);

// The icon font is loaded before any test renders, so icons draw at once and never update later.
beforeAll(() => loadAsync({ [ICONFONT_FAMILY]: require('../assets/fonts/iconfont.ttf') }));

beforeEach(() => {
  resetFakeStore();
});
