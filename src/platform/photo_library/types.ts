/**
 * The photo library, as far as the question composer uses it: the access the user granted, and a
 * pick of a few pictures and videos.
 */

/** "all" and "limited" let the picker open; "denied" stands for every other answer. */
export type PhotoPermission = 'all' | 'limited' | 'denied';

/** The file behind a picked asset: the address it is read from and the file's own name. */
export type AssetFile = {
  /** A file address on a phone, a blob address in a browser. */
  uri: string;
  /** The file name with its extension; the extension decides the upload's type and the video test. */
  name: string;
};

/** Pictures and videos come from the picker; the other kinds only from libraries that hold them. */
export type PhotoAssetType = 'image' | 'video' | 'audio' | 'other';

/** One picked picture or video. */
export interface PhotoAsset {
  readonly type: PhotoAssetType;
  /** The asset's title (its file name where the library knows one), for display only. */
  readonly title: string;
  /** An address the thumbnail can be drawn from; empty when there is none. */
  readonly thumbnailUri: string;
  /** The asset's file; null when the library can no longer give it (deleted, not downloaded). */
  file(): Promise<AssetFile | null>;
}

export type PickOptions = {
  /** The most assets one pick gives back. */
  max: number;
};

export interface PhotoLibrary {
  /** Asks for access (the system asks the user the first time) and gives the answer. */
  requestPermission(): Promise<PhotoPermission>;
  /** Lets the user choose pictures and videos; null when the user leaves without a choice. */
  pick(options: PickOptions): Promise<PhotoAsset[] | null>;
}
