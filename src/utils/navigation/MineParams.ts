/** Route parameters of the "mine" pages. */
export type MineParams = {
  /**
   * The whole parameter object may be left out, so `isTab` must be read from a possibly undefined
   * value.
   */
  MinePage: { isTab?: boolean } | undefined;
  MineInfoPage: undefined;
  RebindTelPage: undefined;
  MineCareField: { fromLogin: boolean };
  SetNicknamePage: { nickName: string | null };
  AccountManagerPage: { loginName: string | null };
  AboutUsPage: undefined;
  MineFansPage: undefined;
};
