import type {
  AssetFile,
  PhotoAsset,
  PhotoAssetType,
  PhotoLibrary,
  PhotoPermission,
  PickOptions,
} from './types';

export type * from './types';

/** A scripted asset; `current` is what `file()` gives at the moment of the call. */
export class FakePhotoAsset implements PhotoAsset {
  current: AssetFile | null;
  readonly thumbnailUri: string;

  constructor(
    readonly type: PhotoAssetType,
    readonly title: string,
    file: AssetFile | null,
  ) {
    this.current = file;
    this.thumbnailUri = file?.uri ?? '';
  }

  async file(): Promise<AssetFile | null> {
    return this.current;
  }
}

/** An asset whose file is "file:///picked/" + name; a name ending in ".mp4" makes a video. */
export function fakeAsset(name: string, options: { noFile?: boolean } = {}): FakePhotoAsset {
  const type = /\.(mp4|mov)$/i.test(name) ? 'video' : 'image';
  const file = options.noFile ? null : { uri: `file:///picked/${name}`, name };
  return new FakePhotoAsset(type, name, file);
}

/**
 * The scriptable library of the tests: the permission answer, the queue of picks (each a list of
 * assets, or null for a pick left without a choice), and every call made.
 */
export const fakePhotoLibrary = {
  permission: 'all' as PhotoPermission,
  picks: [] as (PhotoAsset[] | null)[],
  calls: [] as ({ call: 'requestPermission' } | { call: 'pick'; options: PickOptions })[],
  reset(): void {
    this.permission = 'all';
    this.picks = [];
    this.calls = [];
  },
  /** Queues the next picks. */
  willPick(...picks: (PhotoAsset[] | null)[]): void {
    this.picks.push(...picks);
  },
};

export const photoLibrary: PhotoLibrary = {
  async requestPermission() {
    fakePhotoLibrary.calls.push({ call: 'requestPermission' });
    return fakePhotoLibrary.permission;
  },
  async pick(options) {
    fakePhotoLibrary.calls.push({ call: 'pick', options });
    const next = fakePhotoLibrary.picks.shift();
    return next === undefined ? null : next;
  },
};
