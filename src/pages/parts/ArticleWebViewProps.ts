export type ArticleWebViewProps = {
  /** An http or https address; the caller draws no view for any other. */
  url: string;
  /** Whether the spinner should lie over the page now. */
  onLoadingChange: (loading: boolean) => void;
  testID?: string;
};
