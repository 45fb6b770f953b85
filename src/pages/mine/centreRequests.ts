import type { UserinfoModel } from '@/model/login_register/UserModel';
import { UserModel } from '@/model/login_register/UserModel';
import { type CardData, CardModel } from '@/model/mine/CardModel';
import { isSuccess } from '@/utils/record';
import { debugPrint } from '@/utils/Redact';
import { ServiceNetApi } from '@/utils/ServiceNetApi';

/** The signed-in user's record, or the service's refusal with its message. */
export type UserLoad = { user: UserinfoModel } | { refused: string };

/**
 * The signed-in user. Fails when the request fails or the reply is no user record (no "data",
 * a null or a text "data"), whatever its state.
 */
export async function getLoginUser(): Promise<UserLoad> {
  const reply = UserModel.fromJson(
    await new ServiceNetApi().generalNetRequest('/api/getLoginUserInfo', 'GET'),
  );
  const { data } = reply;
  if (data == null || typeof data === 'string')
    throw new Error('The user reply holds no user record');
  if (!isSuccess(reply)) return { refused: reply.message ?? '' };
  return { user: data };
}

/** The user centre's counters of the user's role: an expert's, or an ordinary user's for any other type. */
export async function getCounters(userType: UserinfoModel['userType']): Promise<CardData | null> {
  const path = userType === 2 ? '/vdExpertsCenter' : '/vdPersonalCenter';
  const reply = await new ServiceNetApi().generalNetRequest(path, 'GET');
  debugPrint(reply);
  return CardModel.fromJson(reply).data ?? null;
}
