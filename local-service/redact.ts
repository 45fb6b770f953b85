/**
 * What the request log keeps of secrets. Session tokens are logged as a tag (a short hash), so a
 * test can tell which token a request carried without the log holding it; passwords and SMS codes,
 * few enough to guess from a hash, are logged as `REDACTED`.
 */
import { createHash } from 'node:crypto';

import { MAX_JSON_DEPTH } from './helpers';

/** What the log shows in place of a password or a code. */
export const REDACTED = '[redacted]';

/** The tag the log shows in place of a session token: "token:" and 12 hex digits of its hash. */
export function tokenTag(token: string): string {
  return `token:${createHash('sha256').update(token).digest('hex').slice(0, 12)}`;
}

/** A name folded for matching: "new_password", "newPassword" and "NEW-PASSWORD" read alike. */
function folded(name: string): string {
  return name.toLowerCase().replace(/[-_\s]/g, '');
}

const TOKEN_NAME = /token|jwt|authorization|bearer/;
// SMS and other one-time codes; a bare "code" (of a text), "fieldCode" and the like name none.
const SECRET_NAME = /pass|pwd|verifycode|smscode|authcode|captcha|secret/;

/** A value of the log with every secret under a secret's name replaced, at any depth. */
export function redacted(value: unknown, depth = 0): unknown {
  if (typeof value !== 'object' || value === null) return value;
  // Bodies are read with a depth limit; anything deeper than it is not shown at all.
  if (depth > MAX_JSON_DEPTH) return REDACTED;
  if (Array.isArray(value)) return value.map((item) => redacted(item, depth + 1));
  if (!isPlainMap(value)) return value;
  return Object.fromEntries(
    Object.entries(value).map(([name, item]) => [name, redactedField(name, item, depth)]),
  );
}

function redactedField(name: string, value: unknown, depth: number): unknown {
  const key = folded(name);
  if (TOKEN_NAME.test(key)) return typeof value === 'string' ? tokenTag(value) : REDACTED;
  if (SECRET_NAME.test(key)) return REDACTED;
  return redacted(value, depth + 1);
}

function isPlainMap(value: object): value is Record<string, unknown> {
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}
