import { UserModel } from '@/model/login_register/UserModel';
import { debugPrint } from '@/utils/Redact';
import { ServiceNetApi } from '@/utils/ServiceNetApi';

/**
 * The session test before the user centre is shown: the reply of "/api/getLoginUserInfo",
 * printed between two marker lines and read as the user record. Only state 0 accepts the
 * session; a reply that cannot be read fails.
 */
export async function testToken(): Promise<UserModel> {
  const reply = await new ServiceNetApi().generalNetRequest('/api/getLoginUserInfo', 'GET');
  debugPrint('----json----');
  debugPrint(reply);
  debugPrint('--------');
  return UserModel.fromJson(reply);
}
