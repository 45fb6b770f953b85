import { loadAsync } from 'expo-font';

import { resetFakeStore } from '@/platform/storage/fake';
import { installUiPort } from '@/utils/UiPort';
import { widgetUiPort } from '@/widget/WidgetUiPort';

// The keyboard library and reanimated have no native side under jest: their own mocks stand in.
jest.mock('react-native-keyboard-controller', () =>
  jest.requireActual('react-native-keyboard-controller/jest'),
);
jest.mock('react-native-reanimated', () => jest.requireActual('react-native-reanimated/mock'));

// Code in utils shows toasts, dialogs and pickers through the port, as in the app.
installUiPort(widgetUiPort);

// The icon font ("iconfont", see src/widget/IconFont.tsx) is loaded before any test renders, so
// icons draw at once and never update later. Named here rather than imported: a module the set-up
// imports is shared with the test file, before the file's own mocks are in place.
beforeAll(() => loadAsync({ iconfont: require('../assets/fonts/iconfont.ttf') }));

beforeEach(() => {
  resetFakeStore();
});
