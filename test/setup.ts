import { resetFakeStore } from '@/platform/storage/fake';

beforeEach(() => {
  resetFakeStore();
});
