import type { HtmlViewProps } from './HtmlViewProps';
import { WebFrame } from './WebFrame';

/**
 * A fixed document in a web frame with scripts off. The frame shows the given address and
 * nothing else: links inside it lead nowhere, in the frame or outside the app (in the browser a
 * link followed inside the frame brings the document back). The caller draws the spinner.
 */
export function HtmlView({ url, onLoadEnd, testID }: HtmlViewProps) {
  return (
    <WebFrame
      url={url}
      loads="url"
      spinner="none"
      onLoadEnd={onLoadEnd}
      phone={{ javaScriptEnabled: false, mediaPlaybackRequiresUserAction: true }}
      sandbox=""
      title="document"
      testID={testID}
    />
  );
}
