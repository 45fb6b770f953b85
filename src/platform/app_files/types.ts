/** Which local addresses belong to the app: media are read only from those. */
export type AppFiles = {
  /** A file address inside the app's own cache or document folders (a phone), or a blob address of this page (a browser). */
  isAppFile(uri: string): boolean;
};
