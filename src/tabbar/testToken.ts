import { UserModel } from '@/model/login_register/UserModel';
import { isSuccess } from '@/utils/record';
import { debugPrint } from '@/utils/Redact';
import { ServiceNetApi } from '@/utils/ServiceNetApi';

/**
 * The session test before the user centre is shown: true only when "/api/getLoginUserInfo"
 * answers with state 0. A refused session, an unreadable reply or a failed request give false,
 * with a diagnostic line and no message for the user.
 */
export async function testToken(): Promise<boolean> {
  try {
    const reply = await new ServiceNetApi().generalNetRequest('/api/getLoginUserInfo', 'GET');
    debugPrint('----json----');
    debugPrint(reply);
    debugPrint('--------');
    return isSuccess(UserModel.fromJson(reply));
  } catch (error) {
    debugPrint(error);
    return false;
  }
}
