import type { ImagePicker, PickedImage } from './types';

export type * from './types';

/** A picked picture at "file:///picked/" + name. */
export function fakeImage(name: string): PickedImage {
  return { uri: `file:///picked/${name}`, name };
}

/**
 * The scriptable picker of the tests: the queue of picks (a picture, null for a pick left
 * without a choice, an error for a pick that fails; an empty queue cancels) and the number of
 * picks asked for.
 */
export const fakeImagePicker = {
  picks: [] as (PickedImage | null | Error)[],
  calls: 0,
  reset(): void {
    this.picks = [];
    this.calls = 0;
  },
  /** Queues the next picks. */
  willPick(...picks: (PickedImage | null | Error)[]): void {
    this.picks.push(...picks);
  },
};

export const imagePicker: ImagePicker = {
  async pickImage() {
    fakeImagePicker.calls += 1;
    const pick = fakeImagePicker.picks.shift() ?? null;
    if (pick instanceof Error) throw pick;
    return pick;
  },
};
