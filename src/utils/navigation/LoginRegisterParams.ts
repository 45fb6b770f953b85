/** Route parameters of the sign-in and registration pages. */
export type LoginRegisterParams = {
  AgreementPage: { code: string };
  LoginMessagePage: undefined;
  PhoneAndPWLoginPage: undefined;
  RegisterPage: undefined;
  FindPwPage: { title: string };
  /** The signed-in user's login name as the profile page holds it (null when it has none). */
  ResetPwPage: { loginName: string | null };
};
