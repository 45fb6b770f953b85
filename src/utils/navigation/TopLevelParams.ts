/** Route parameters of the pages that stand directly in pages/. */
export type TopLevelParams = {
  CustomServicePage: undefined;
  WebViewPage: {
    title: string;
    url: string;
    id: string;
    imageUrl: string;
    hideComments: boolean;
  };
};
