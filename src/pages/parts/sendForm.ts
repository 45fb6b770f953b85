import { RegisterModel } from '@/model/login_register/LoginModel';
import { CommonUtil } from '@/utils/CommonUtil';
import type { JsonMap } from '@/utils/LocalCache';
import { isSuccess } from '@/utils/record';
import { debugPrint } from '@/utils/Redact';
import { ServiceNetApi } from '@/utils/ServiceNetApi';

/**
 * Posts an account form (registration, recovery, password change) and shows the reply's
 * "message", accepted or refused (a refusal without one shows the general failure line). A failed request, or a reply that cannot be read, is only
 * printed. Says whether the service accepted the form.
 */
export async function sendForm(path: string, body: JsonMap): Promise<boolean> {
  let reply: RegisterModel;
  try {
    reply = RegisterModel.fromJson(
      await new ServiceNetApi().generalNetRequestWithParam(path, body, 'POST'),
    );
  } catch (error) {
    debugPrint(error);
    return false;
  }
  if (!isSuccess(reply)) CommonUtil.showFailure(reply);
  else if (reply.message) CommonUtil.showAlerDialog(reply.message);
  return isSuccess(reply);
}
