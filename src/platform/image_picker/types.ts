/** The single-picture pick of the profile's avatar: one picture from the gallery, as it is. */

/** The picked picture's file: the address it is read from and the file's own name. */
export type PickedImage = {
  /** A file address on a phone, a blob address in a browser. */
  uri: string;
  /** The file name with its extension; the extension decides the upload's type. */
  name: string;
};

export interface ImagePicker {
  /**
   * Lets the user choose one picture from the gallery (never the camera), full size, without
   * editing; null when the user leaves without a choice.
   */
  pickImage(): Promise<PickedImage | null>;
}
