/** The QQ SDK, as far as the app uses it. */
export type QQRegisterOptions = { appId: string };

/** A web page shared to QQ: scene 0 is a friend, QQ-Zone flag 0 keeps it off the QQ Zone. */
export type QQWebPage = {
  scene: 0;
  title: string;
  /** Left out when there is no description. */
  summary?: string;
  imageUrl: string;
  targetUrl: string;
  qzoneFlag: 0;
};

export interface QQSdk {
  /** Registers the app with the SDK; nothing waits for it. */
  registerApp(options: QQRegisterOptions): Promise<boolean>;
  /** Hands a web page to QQ; resolves with whether QQ took it. */
  shareWebPage(page: QQWebPage): Promise<boolean>;
}
