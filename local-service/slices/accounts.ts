/** The accounts: users and their sessions, the codes "sent" by SMS, the chosen interest fields. */
import { randomInt } from 'node:crypto';

import { DEMO_LOGIN_CODE, seedUserFields } from '../seed/login';
import type { SeedUser } from '../seed/users';
import { SessionStore } from '../sessions';
import type { Slice } from './slice';

export function seedAccounts() {
  return {
    sessions: new SessionStore(),
    /** Phone number → the last sign-in code sent to it. */
    loginCodes: new Map<string, string>(),
    /** Phone number → the last registration code sent to it. */
    registerCodes: new Map<string, string>(),
    /** Phone number → the last password-recovery code sent to it. */
    forgetPasswordCodes: new Map<string, string>(),
    /** User id → the interest fields the user has chosen. */
    userFields: seedUserFields(),
  };
}

export type Accounts = Slice<ReturnType<typeof seedAccounts>>;

/** Eleven digits, the first two 13 to 19. */
export const MOBILE_NUMBER = /^1[3-9]\d{9}$/;

/** A new six-digit code; the fixed demo code in demo mode. */
export function newCode(demo: boolean): string {
  return demo ? DEMO_LOGIN_CODE : String(randomInt(0, 1_000_000)).padStart(6, '0');
}

/** The user whose phone number or login name this is. */
export function userByPhone(accounts: Accounts, phone: string): SeedUser | undefined {
  return accounts.sessions.users.find((user) => user.phone === phone || user.loginName === phone);
}

/**
 * A new ordinary user signed up with a phone number, with a 19-digit id and no interest fields
 * yet. An empty password means the account signs in by SMS code until one is set.
 */
export function addUser(
  accounts: Accounts,
  account: { phone: string; password: string; city: string },
): SeedUser {
  const users = accounts.sessions.users;
  let id: string;
  do id = `1452963871${String(randomInt(0, 1_000_000_000)).padStart(9, '0')}`;
  while (users.some((user) => user.id === id));
  const user: SeedUser = {
    id,
    loginName: account.phone,
    phone: account.phone,
    password: account.password,
    realName: '',
    nickName: `用户${account.phone.slice(-4)}`,
    headPortrait: '',
    sexSign: 3,
    userType: 3,
    accountType: 1,
    city: account.city,
    token: '',
  };
  users.push(user);
  accounts.userFields.set(id, []);
  return user;
}
