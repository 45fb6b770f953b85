import { RegisterModel } from '@/model/login_register/LoginModel';
import { CommonUtil } from '@/utils/CommonUtil';
import type { JsonMap } from '@/utils/LocalCache';
import { isSuccess } from '@/utils/record';
import { debugPrint } from '@/utils/Redact';
import { ServiceNetApi } from '@/utils/ServiceNetApi';
import { type Action, useAction } from '@/widget/useAction';

/** Posts an account form; fails when the request fails or its reply cannot be read. */
async function postForm(path: string, body: JsonMap): Promise<RegisterModel> {
  return RegisterModel.fromJson(
    await new ServiceNetApi().generalNetRequestWithParam(path, body, 'POST'),
  );
}

/** An accepted form shows the reply's "message", when it has one. */
function showAccepted(reply: RegisterModel): void {
  if (reply.message) CommonUtil.showAlerDialog(reply.message);
}

/**
 * The send of an account form (registration, recovery, password change) at `path`, one at a
 * time: the reply's "message" shows, accepted or refused (a refusal without one shows the general
 * failure line); a failed request, or a reply that cannot be read, is only printed. An accepted
 * form then runs `onAccepted`, and a promise it returns is part of the send.
 */
export function useSendForm(
  path: string,
  onAccepted: () => void | Promise<unknown>,
): Action<[body: JsonMap]> {
  return useAction((body: JsonMap) => postForm(path, body), {
    onSuccess: async (reply) => {
      showAccepted(reply);
      await onAccepted();
    },
    onRefusal: (reply) => CommonUtil.showFailure(reply),
  });
}

/**
 * The same send for a page that holds its own one-at-a-time guard. Says whether the service
 * accepted the form.
 */
export async function sendForm(path: string, body: JsonMap): Promise<boolean> {
  let reply: RegisterModel;
  try {
    reply = await postForm(path, body);
  } catch (error) {
    debugPrint(error);
    return false;
  }
  if (!isSuccess(reply)) CommonUtil.showFailure(reply);
  else showAccepted(reply);
  return isSuccess(reply);
}
