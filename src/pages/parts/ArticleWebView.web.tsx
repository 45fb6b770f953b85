import type { ArticleWebViewProps } from './ArticleWebViewProps';

/**
 * A web page in a frame sandboxed to scripts alone: the page runs as an origin of its own, so
 * it cannot read the app's storage (the session token) or cookies, and it cannot move the app's
 * window, open pop-ups, send forms or go full screen. Each load of the frame ends the spinner.
 */
export function ArticleWebView({ url, onLoadingChange, testID }: ArticleWebViewProps) {
  return (
    <iframe
      src={url}
      sandbox="allow-scripts"
      referrerPolicy="no-referrer"
      allow=""
      onLoad={() => onLoadingChange(false)}
      data-testid={testID}
      title="article"
      style={{ border: 0, width: '100%', height: '100%', flex: 1, backgroundColor: 'white' }}
    />
  );
}
