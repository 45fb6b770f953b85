/** Route parameters of the search pages. */
export type SearchParams = {
  SearchPage: undefined;
};
