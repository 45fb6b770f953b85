import { randomBytes } from 'node:crypto';

import type { FastifyRequest } from 'fastify';

import { type Envelope, expired, fail } from './envelope';
import { type SeedUser, seedUsers } from './seed/users';
import type { ServiceState } from './state';

/** "live" answers; "expired" answers {"code": 401} but can be renewed; "renewed" is spent. */
export type SessionStatus = 'live' | 'expired' | 'renewed';

/** One session token; an anonymous one (from "/getToken") belongs to no user. */
export type Session = { token: string; userId: string | null; status: SessionStatus };

/** The users who can sign in, and every session token handed out. */
export class SessionStore {
  readonly users: SeedUser[];
  private readonly sessions = new Map<string, Session>();

  constructor(users: readonly SeedUser[] = seedUsers) {
    this.users = users.map((user) => ({ ...user }));
    for (const user of this.users) this.add(user.token, user.id);
  }

  private add(token: string, userId: string | null): Session {
    const session: Session = { token, userId, status: 'live' };
    this.sessions.set(token, session);
    return session;
  }

  /** A new live token, anonymous for a null user. */
  issue(userId: string | null): string {
    return this.add(randomBytes(18).toString('base64url'), userId).token;
  }

  find(token: string | null | undefined): Session | undefined {
    return token ? this.sessions.get(token) : undefined;
  }

  user(id: string | null): SeedUser | undefined {
    return id === null ? undefined : this.users.find((user) => user.id === id);
  }

  /** Ends a session: its token is unknown from now on, and cannot be renewed. */
  end(session: Session): void {
    this.sessions.delete(session.token);
  }

  /**
   * Ends every session of a user but the one whose token is `keep` (when it is the user's), as a
   * new password does: a token taken before the change, live or waiting for renewal, is dead.
   */
  endAllOf(userId: string, keep: string | null): void {
    for (const session of [...this.sessions.values()]) {
      if (session.userId === userId && session.token !== keep) this.end(session);
    }
  }

  /** Exchanges a session's token for a new one; the old token cannot be renewed again. */
  renew(session: Session): string {
    session.status = 'renewed';
    return this.issue(session.userId);
  }
}

/** The session token a request carries: the raw "Authorization" value, no scheme word. */
export function tokenOf(request: FastifyRequest): string | null {
  const value = request.headers.authorization;
  return typeof value === 'string' && value !== '' ? value : null;
}

export type SessionCheck = { ok: true; session: Session } | { ok: false; reply: Envelope };
export type UserCheck =
  { ok: true; session: Session; user: SeedUser } | { ok: false; reply: Envelope };

/**
 * For endpoints that need a session: the request's token must be live. A missing, unknown or
 * expired token answers {"code": 401}; so does a live one while the scenario's `expire` count
 * lasts, which expires it for good.
 *
 * ```ts
 * const check = requireSession(request, state);
 * if (!check.ok) return check.reply;
 * ```
 */
export function requireSession(request: FastifyRequest, state: ServiceState): SessionCheck {
  const session = state.accounts.sessions.find(tokenOf(request));
  if (!session || session.status !== 'live') return { ok: false, reply: expired() };
  if (state.scenario.expire > 0) {
    state.scenario.expire -= 1;
    session.status = 'expired';
    return { ok: false, reply: expired() };
  }
  return { ok: true, session };
}

/** As `requireSession`, and the session must belong to a signed-in user (state 1 otherwise). */
export function requireUser(request: FastifyRequest, state: ServiceState): UserCheck {
  const check = requireSession(request, state);
  if (!check.ok) return check;
  const user = state.accounts.sessions.user(check.session.userId);
  if (!user) return { ok: false, reply: fail('请先登录') };
  return { ok: true, session: check.session, user };
}
