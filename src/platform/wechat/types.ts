/** The WeChat SDK, as far as the app uses it. */
export type WeChatRegisterOptions = { appId: string; universalLink: string };

export interface WeChatSdk {
  /** Registers the app with the SDK; nothing waits for it. */
  registerApp(options: WeChatRegisterOptions): Promise<boolean>;
}
