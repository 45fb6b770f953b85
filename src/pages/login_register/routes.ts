/*
 * Maps each sign-in and account route name to a function that loads its page. The pages are
 * imported as types only, which leaves no import at run time, so a page's module is first required
 * from here when its `getComponent` is called.
 */
import type { RouteTable } from '@/utils/navigation';
import type { LoginRegisterParams } from '@/utils/navigation/LoginRegisterParams';

import type { AgreementPage } from './AgreementPage';
import type { FindPwPage } from './FindPwPage';
import type { LoginMessagePage } from './LoginMessagePage';
import type { PhoneAndPWLoginPage } from './PhoneAndPWLoginPage';
import type { RegisterPage } from './RegisterPage';
import type { ResetPwPage } from './ResetPwPage';

export const loginRegisterRoutes: RouteTable<LoginRegisterParams> = {
  AgreementPage: {
    // The result of `require` is untyped and the return type is merely asserted, so a renamed page
    // export must be changed in the string and after the dot by hand.
    getComponent: (): typeof AgreementPage => require('./AgreementPage').AgreementPage,
  },
  LoginMessagePage: {
    getComponent: (): typeof LoginMessagePage => require('./LoginMessagePage').LoginMessagePage,
  },
  PhoneAndPWLoginPage: {
    getComponent: (): typeof PhoneAndPWLoginPage =>
      require('./PhoneAndPWLoginPage').PhoneAndPWLoginPage,
  },
  RegisterPage: { getComponent: (): typeof RegisterPage => require('./RegisterPage').RegisterPage },
  FindPwPage: { getComponent: (): typeof FindPwPage => require('./FindPwPage').FindPwPage },
  ResetPwPage: { getComponent: (): typeof ResetPwPage => require('./ResetPwPage').ResetPwPage },
};
