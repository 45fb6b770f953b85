import type { UserinfoModel } from '@/model/login_register/UserModel';
import { UserModel } from '@/model/login_register/UserModel';
import { type CardData, CardModel } from '@/model/mine/CardModel';
import { isSuccess } from '@/utils/record';
import { debugPrint } from '@/utils/Redact';
import { ServiceNetApi } from '@/utils/ServiceNetApi';

/** The signed-in user's record, or the service's refusal (its message, when it sent one). */
export type UserLoad = { user: UserinfoModel } | { refused: { message?: string } };

/**
 * The signed-in user. A refusal is one whatever its "data" holds, a record or a text. Fails when
 * the request fails or the reply cannot be read (no "data", a null "data"), and when an accepted
 * reply holds a text instead of a record.
 */
export async function getLoginUser(): Promise<UserLoad> {
  const reply = UserModel.fromJson(
    await new ServiceNetApi().generalNetRequest('/api/getLoginUserInfo', 'GET'),
  );
  const { data } = reply;
  if (data == null) throw new Error('The user reply holds no "data"');
  if (!isSuccess(reply)) return { refused: { message: reply.message } };
  if (typeof data === 'string') throw new Error('The user reply holds a text, no user record');
  return { user: data };
}

/** The user centre's counters of the user's role: an expert's, or an ordinary user's for any other type. */
export async function getCounters(userType: UserinfoModel['userType']): Promise<CardData | null> {
  const path = userType === 2 ? '/vdExpertsCenter' : '/vdPersonalCenter';
  const reply = await new ServiceNetApi().generalNetRequest(path, 'GET');
  debugPrint(reply);
  return CardModel.fromJson(reply).data ?? null;
}
