import { LoginModel } from '@/model/login_register/LoginModel';
import { CommonUtil } from '@/utils/CommonUtil';
import { type Navigator, push } from '@/utils/navigation';
import { isSuccess } from '@/utils/record';
import { debugPrint } from '@/utils/Redact';
import { ServiceNetApi } from '@/utils/ServiceNetApi';
import { SessionCache } from '@/utils/SessionCache';

export const LOGOUT_FAILED = '登出失败';

/**
 * Ends the session after the account's password or phone number has changed: the service's
 * session, then the cached one ("isRegister" stays), and a new tab frame opens above the pages
 * that were open. A refused logout shows the reply's message, a failed one "登出失败"; either way
 * the user stays signed in here. Completes once the outcome is shown; says whether it signed out.
 */
export async function logoutAfterAccountChange(context: Navigator): Promise<boolean> {
  let reply: LoginModel;
  try {
    reply = LoginModel.fromJson(await new ServiceNetApi().generalNetRequest('/api/logout', 'POST'));
  } catch (error) {
    debugPrint(error);
    CommonUtil.showAlerDialog(LOGOUT_FAILED);
    return false;
  }
  if (!isSuccess(reply)) {
    CommonUtil.showFailure(reply);
    return false;
  }
  SessionCache.logout();
  push(context, '/TabNavigator');
  return true;
}
