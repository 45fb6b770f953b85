/** The WeChat SDK, as far as the app uses it. */
export type WeChatRegisterOptions = { appId: string; universalLink: string };

/** A web page shared to WeChat: scene 0 is a chat. */
export type WeChatWebPage = {
  scene: 0;
  title: string;
  description: string;
  /** The picture shown with the link, as encoded bytes. */
  thumbnail: Uint8Array;
  webpageUrl: string;
};

export interface WeChatSdk {
  /** Registers the app with the SDK; nothing waits for it. */
  registerApp(options: WeChatRegisterOptions): Promise<boolean>;
  /** Hands a web page to WeChat; resolves with whether WeChat took it. */
  shareWebPage(page: WeChatWebPage): Promise<boolean>;
}
