import type { RouteTable } from '@/utils/navigation';
import type { LoginRegisterParams } from '@/utils/navigation/LoginRegisterParams';

import { AgreementPage } from './AgreementPage';
import { FindPwPage } from './FindPwPage';
import { LoginMessagePage } from './LoginMessagePage';
import { PhoneAndPWLoginPage } from './PhoneAndPWLoginPage';
import { RegisterPage } from './RegisterPage';
import { ResetPwPage } from './ResetPwPage';

export const loginRegisterRoutes: RouteTable<LoginRegisterParams> = {
  AgreementPage: { component: AgreementPage },
  LoginMessagePage: { component: LoginMessagePage },
  PhoneAndPWLoginPage: { component: PhoneAndPWLoginPage },
  RegisterPage: { component: RegisterPage },
  FindPwPage: { component: FindPwPage },
  ResetPwPage: { component: ResetPwPage },
};
