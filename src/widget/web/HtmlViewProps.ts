export type HtmlViewProps = {
  /** The document's address, normally a data address. */
  url: string;
  /** The document has finished loading. */
  onLoadEnd: () => void;
  testID?: string;
};
