import Ionicons from '@expo/vector-icons/Ionicons';

import { resetFakeStore } from '@/platform/storage/fake';

// The icon font is loaded before any test renders, so icons draw at once and never update later.
beforeAll(() => Ionicons.loadFont());

beforeEach(() => {
  resetFakeStore();
});
