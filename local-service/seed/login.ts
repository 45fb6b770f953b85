import { fieldFindInfoByUserId } from './fixtures/mine';
import { seedUsers } from './users';

/** In demo mode every sign-in code request "sends" this code, so a person can sign in by hand. */
export const DEMO_LOGIN_CODE = '123456';

/** The number to try by hand: the ordinary seeded user, who has chosen interest fields. */
export const DEMO_PHONE = seedUsers[0].phone;

const [ordinary, expert] = seedUsers;

/** The interest fields each user has chosen: the ordinary user two, the expert none yet. */
export function seedUserFields(): Map<string, unknown[]> {
  const chosen = (JSON.parse(fieldFindInfoByUserId) as { data: unknown[] }).data;
  return new Map<string, unknown[]>([
    [ordinary.id, chosen],
    [expert.id, []],
  ]);
}
