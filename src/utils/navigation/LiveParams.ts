/** Route parameters of the live broadcast and playback pages. */
export type LiveParams = {
  LiveListPage: undefined;
  PlayBackListPage: undefined;
};
