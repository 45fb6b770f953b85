import 'react-native-gesture-handler/jestSetup';

import { loadAsync } from 'expo-font';

import type { BannerSwiper } from '@/pages/index/parts/BannerSwiper';
import { laterBannerSwiper } from '@/pages/index/parts/laterBannerSwiper';
import { fakeAudioPlayers } from '@/platform/audio_player/fake';
import { fakeRecorder } from '@/platform/recorder/fake';
import { resetFakeStore } from '@/platform/storage/fake';
import { fakeThumbnails } from '@/platform/thumbnails/fake';
import { fakeVideo } from '@/platform/video/fake';
import { installUiPort } from '@/utils/UiPort';
import { widgetUiPort } from '@/widget/app/WidgetUiPort';

// The keyboard library and reanimated have no native side under jest: their own mocks stand in.
jest.mock('react-native-keyboard-controller', () =>
  jest.requireActual('react-native-keyboard-controller/jest'),
);
// Reanimated and its worklets run on the phone's UI thread; jest gets their plain stand-ins.
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => jest.requireActual('react-native-reanimated/mock'));

// Code in utils shows toasts, dialogs and pickers through the port, as in the app.
installUiPort(widgetUiPort);

// React Native's renderer (one module of 1 MB), which the first drawing of a test file loads: here
// it loads with the file instead, outside any test's time. On a fresh clone jest compiles it first,
// 2 to 3 s in every worker that draws, which with a second run on the machine pushed the first
// test of a screen file past its time-out.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('react-native/Libraries/Renderer/shims/ReactNative');

// Start-up loads the banner carousel apart from the start-up script (src/main/laterRoutes.ts);
// here it is there at once, its module required at first use.
laterBannerSwiper.supply(
  Promise.resolve({
    get BannerSwiper(): typeof BannerSwiper {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      return require('@/pages/index/parts/BannerSwiper').BannerSwiper;
    },
  }),
);

// The icon font ("iconfont", see src/widget/bar/IconFont.tsx) is loaded before any test renders, so
// icons draw at once and never update later. Named here rather than imported: a module the set-up
// imports is shared with the test file, before the file's own mocks are in place.
beforeAll(() => loadAsync({ iconfont: require('../assets/fonts/iconfont.ttf') }));

beforeEach(() => {
  resetFakeStore();
  fakeRecorder.reset();
  fakeAudioPlayers.reset();
  fakeVideo.reset();
  fakeThumbnails.reset();
});
