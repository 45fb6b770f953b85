import { AgreementPage } from './AgreementPage';
import { FindPwPage } from './FindPwPage';
import { LoginMessagePage } from './LoginMessagePage';
import { PhoneAndPWLoginPage } from './PhoneAndPWLoginPage';
import { RegisterPage } from './RegisterPage';
import { ResetPwPage } from './ResetPwPage';

export type LoginRegisterParams = {
  AgreementPage: { code: string };
  LoginMessagePage: undefined;
  PhoneAndPWLoginPage: undefined;
  RegisterPage: undefined;
  FindPwPage: { title: string };
  /** The signed-in user's login name as the profile page holds it (null when it has none). */
  ResetPwPage: { loginName: string | null };
};

export const loginRegisterRoutes = {
  AgreementPage,
  LoginMessagePage,
  PhoneAndPWLoginPage,
  RegisterPage,
  FindPwPage,
  ResetPwPage,
} as const;
