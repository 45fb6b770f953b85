/** The accounts: users and their sessions, the codes "sent" by SMS, the chosen interest fields. */
import { randomInt } from 'node:crypto';

import { DEMO_LOGIN_CODE, seedUserFields } from '../seed/login';
import type { SeedUser } from '../seed/users';
import { SessionStore } from '../sessions';
import type { Slice } from './slice';

/** How long a code "sent" by SMS may be used (ms). */
export const CODE_LIFETIME_MS = 5 * 60_000;

/** Wrong tries after which a code is refused, even when the right one comes next. */
export const MAX_WRONG_TRIES = 5;

type SentCode = { code: string; sentAt: number; wrongTries: number };

/**
 * The last code "sent" by SMS to each number, for one purpose. A code is spent by its first right
 * use; it is refused once it is older than `CODE_LIFETIME_MS` or after `MAX_WRONG_TRIES` wrong
 * tries, until a new code is sent.
 */
export class CodeBook {
  private readonly sent = new Map<string, SentCode>();

  send(phone: string, code: string, now: number): void {
    this.sent.set(phone, { code, sentAt: now, wrongTries: 0 });
  }

  /** Spends the code sent to `phone` when `given` is it and it still holds; a wrong one counts. */
  take(phone: string, given: string, now: number): boolean {
    const entry = this.sent.get(phone);
    if (!entry) return false;
    if (now - entry.sentAt >= CODE_LIFETIME_MS || entry.wrongTries >= MAX_WRONG_TRIES) {
      return false;
    }
    if (given !== entry.code) {
      entry.wrongTries += 1;
      return false;
    }
    this.sent.delete(phone);
    return true;
  }

  /** Phone number → the last code sent to it and not yet spent (for the test controls). */
  codes(): Record<string, string> {
    return Object.fromEntries([...this.sent].map(([phone, entry]) => [phone, entry.code]));
  }
}

export function seedAccounts() {
  return {
    sessions: new SessionStore(),
    /** The sign-in codes sent. */
    loginCodes: new CodeBook(),
    /** The registration codes sent. */
    registerCodes: new CodeBook(),
    /** The password-recovery codes sent. */
    forgetPasswordCodes: new CodeBook(),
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
