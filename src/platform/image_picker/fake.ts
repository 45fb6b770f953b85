import type { ImagePicker, PickedImage } from './types';

export type * from './types';

/** A picked picture at "file:///picked/" + name. */
export function fakeImage(name: string): PickedImage {
  return { uri: `file:///picked/${name}`, name };
}

/**
 * The scriptable picker of the tests: the queue of picks (a picture, or null for a pick left
 * without a choice; an empty queue cancels) and the number of picks asked for.
 */
export const fakeImagePicker = {
  picks: [] as (PickedImage | null)[],
  calls: 0,
  reset(): void {
    this.picks = [];
    this.calls = 0;
  },
  /** Queues the next picks. */
  willPick(...picks: (PickedImage | null)[]): void {
    this.picks.push(...picks);
  },
};

export const imagePicker: ImagePicker = {
  async pickImage() {
    fakeImagePicker.calls += 1;
    return fakeImagePicker.picks.shift() ?? null;
  },
};
