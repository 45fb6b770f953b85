import { AgreementPage } from './AgreementPage';
import { LoginMessagePage } from './LoginMessagePage';

export type LoginRegisterParams = {
  AgreementPage: { code: string };
  LoginMessagePage: undefined;
};

export const loginRegisterRoutes = {
  AgreementPage,
  LoginMessagePage,
} as const;
