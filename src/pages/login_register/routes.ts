import { AgreementPage } from './AgreementPage';
import { FindPwPage } from './FindPwPage';
import { LoginMessagePage } from './LoginMessagePage';
import { PhoneAndPWLoginPage } from './PhoneAndPWLoginPage';
import { RegisterPage } from './RegisterPage';

export type LoginRegisterParams = {
  AgreementPage: { code: string };
  LoginMessagePage: undefined;
  PhoneAndPWLoginPage: undefined;
  RegisterPage: undefined;
  FindPwPage: { title: string };
};

export const loginRegisterRoutes = {
  AgreementPage,
  LoginMessagePage,
  PhoneAndPWLoginPage,
  RegisterPage,
  FindPwPage,
} as const;
