/** What the theme's expert list shows of one expert; the theme page passes its records as read. */
export type ThemeExpert = {
  userId?: string | null;
  headPortrait?: string | null;
  realName?: string | null;
  theTitle?: string | null;
  fieldLabelName?: string | null;
  goodAt?: string | null;
  score?: string | null;
  answerCount?: string | null;
};

/** Route parameters of the home area's pages. */
export type IndexParams = {
  /** The home tab passes its tile's title; the page's bar reads "通知公告" whatever it is. */
  TzggListPage: { title: string };
  /** `title` is the theme's subtitle, `id` the theme's id. */
  ThemePage: { title: string; id: string };
  /** The experts the theme page has loaded, shown in their order under the theme page's title. */
  ThemeExpertsListPage: { title: string; experts: readonly ThemeExpert[] };
};
