/** What the tests of the comment and reply lists share: the signed-in user and the replies. */
import { stringifyJson } from '@/utils/record';

import type { fakeService } from './FakeService';
import { json } from './records';

/** The signed-in user's id. */
export const ME = '1452963870512345678';

/** A reply that carries only a state (0: taken). */
export const stateReply = (state: number) =>
  json(`{"state":${state},"code":200,"message":"m","data":null}`);

/** The cached record of `ME`, signed in. */
export const ME_SIGNED_IN = { token: 't', id: ME, userType: '3' };

/** The bodies sent to `path`, as JSON text. */
export const bodiesTo = (service: ReturnType<typeof fakeService>, path: string) =>
  service.to(path).map((r) => stringifyJson(r.params));
