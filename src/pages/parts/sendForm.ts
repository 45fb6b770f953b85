import { RegisterModel } from '@/model/login_register/LoginModel';
import { CommonUtil } from '@/utils/CommonUtil';
import type { JsonMap } from '@/utils/record';
import { ServiceNetApi } from '@/utils/ServiceNetApi';
import { type Action, useAction } from '@/widget/load/useAction';

/** Posts an account form; fails when the request fails or its reply cannot be read. */
async function postForm(path: string, body: JsonMap): Promise<RegisterModel> {
  return RegisterModel.fromJson(
    await new ServiceNetApi().generalNetRequestWithParam(path, body, 'POST'),
  );
}

/**
 * The send of an account form (registration, recovery, password or phone change) at `path`, one
 * at a time: the reply's "message" shows, accepted or refused (a refusal without one shows the
 * general failure line); a failed request, or a reply that cannot be read, is only printed. An
 * accepted form then runs `onAccepted`, and a promise it returns is part of the send. For an
 * account change (`changesAccount`: the password or the phone), the message and `onAccepted` (the
 * logout that follows) happen also when the user has left the page meanwhile: the account has
 * changed all the same.
 */
export function useSendForm(
  path: string,
  onAccepted: () => void | Promise<unknown>,
  changesAccount = false,
): Action<[body: JsonMap]> {
  const accepted = async (reply: RegisterModel) => {
    if (reply.message) CommonUtil.showAlerDialog(reply.message);
    await onAccepted();
  };
  return useAction((body: JsonMap) => postForm(path, body), {
    ...(changesAccount ? { onSuccessBeyondPage: accepted } : { onSuccess: accepted }),
    onRefusal: (reply) => CommonUtil.showFailure(reply),
  });
}
