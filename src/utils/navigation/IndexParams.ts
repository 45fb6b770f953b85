/** Route parameters of the home area's pages. */
export type IndexParams = {
  /** The home tab passes its tile's title; the page's bar reads "通知公告" whatever it is. */
  TzggListPage: { title: string };
};
