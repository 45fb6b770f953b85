/** The QQ SDK, as far as the app uses it. */
export type QQRegisterOptions = { appId: string };

export interface QQSdk {
  /** Registers the app with the SDK; nothing waits for it. */
  registerApp(options: QQRegisterOptions): Promise<boolean>;
}
