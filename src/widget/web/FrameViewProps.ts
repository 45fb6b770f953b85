import type { WebViewProps } from 'react-native-webview';

/** A navigation the phone's web view asks about. */
export type LoadRequest = { url: string; isTopFrame: boolean };

/** The phone's load hook: true lets the view load the address. */
export type LoadHook = (request: LoadRequest) => boolean;

/**
 * Settings of the phone's web view that differ from one use to another. The channels into the
 * app (a message handler, injected scripts) are not among them: no frame has one.
 */
export type PhoneSettings = Pick<
  WebViewProps,
  | 'javaScriptEnabled'
  | 'mediaPlaybackRequiresUserAction'
  | 'allowsInlineMediaPlayback'
  | 'allowsLinkPreview'
  | 'cacheEnabled'
  | 'incognito'
  | 'domStorageEnabled'
  | 'setBuiltInZoomControls'
  | 'setDisplayZoomControls'
  | 'showsVerticalScrollIndicator'
  | 'showsHorizontalScrollIndicator'
  | 'scalesPageToFit'
>;

export type FrameViewProps = {
  url: string;
  /** Phones: asked before each navigation. */
  onLoadRequest: LoadHook;
  /** A page has loaded. */
  onLoaded: () => void;
  /** A page load has ended, loaded or not (phones also report a stop that ended no load). */
  onLoadEnd: () => void;
  phone: PhoneSettings;
  /** Browser: the frame's sandbox tokens ("" allows nothing). */
  sandbox: string;
  /** Browser: the frame's name for assistive technology. */
  title: string;
  /** Browser: whether the frame's page learns the app's address. */
  sendsReferrer: boolean;
  /** Browser: a frame that leaves `url` loads it again. */
  keepsUrl: boolean;
  /** Laid out but not seen. */
  hidden: boolean;
  testID?: string;
};
