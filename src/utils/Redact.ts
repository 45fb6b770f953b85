import { isLosslessNumber } from 'lossless-json';

import { sessionHeaders } from './http/sessionHeaders';
import { CacheKeys, LocalCache } from './LocalCache';
import { stringifyJson } from './record';

/** What a secret is printed as. */
export const REDACTED = '***';

// Session tokens, the "Authorization" header, every password field and the verification code.
const SECRET_NAME = '(?:token|jwtToken|authorization|verifyCode|[a-z]*password)';
const SECRET_KEY = new RegExp(`^${SECRET_NAME}$`, 'i');
// name=value as in a query, "name": "value" as in JSON text, name: value as in a header line.
const SECRET_PAIRS: readonly [RegExp, string][] = [
  [new RegExp(`(\\b${SECRET_NAME}=)[^&#\\s]*`, 'gi'), `$1${REDACTED}`],
  [new RegExp(`("${SECRET_NAME}"\\s*:\\s*)"(?:[^"\\\\]|\\\\.)*"`, 'gi'), `$1"${REDACTED}"`],
  [new RegExp(`(\\b${SECRET_NAME}:\\s*)[^\\s,;}]+`, 'gi'), `$1${REDACTED}`],
];

export function isSecretKey(key: string): boolean {
  return SECRET_KEY.test(key);
}

/** The tokens the app holds now; they are masked wherever they appear, whatever their key. */
function liveTokens(): string[] {
  const tokens = [LocalCache.getMap(CacheKeys.userInfo)?.token, sessionHeaders.Authorization];
  return tokens.filter((t): t is string => typeof t === 'string' && t.length >= 4);
}

function redactTextWith(text: string, tokens: readonly string[]): string {
  let out = text;
  for (const token of tokens) out = out.split(token).join(REDACTED);
  for (const [pattern, masked] of SECRET_PAIRS) out = out.replace(pattern, masked);
  return out;
}

function redactWith(value: unknown, tokens: readonly string[]): unknown {
  if (typeof value === 'string') return redactTextWith(value, tokens);
  if (value === null || typeof value !== 'object' || isLosslessNumber(value)) return value;
  if (Array.isArray(value)) return value.map((item) => redactWith(item, tokens));
  if (value instanceof Error) return `${value.name}: ${redactTextWith(value.message, tokens)}`;
  const prototype = Object.getPrototypeOf(value) as object | null;
  if (prototype !== Object.prototype && prototype !== null) {
    return `[${(value as object).constructor?.name ?? 'object'}]`;
  }
  const out: { [key: string]: unknown } = {};
  for (const [key, item] of Object.entries(value)) {
    out[key] = isSecretKey(key) ? REDACTED : redactWith(item, tokens);
  }
  return out;
}

/** A copy of a value fit for the debug console: secrets masked deep through maps and lists. */
export function redact(value: unknown): unknown {
  return redactWith(value, liveTokens());
}

function printable(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === undefined) return 'undefined';
  try {
    return stringifyJson(value);
  } catch {
    return String(value);
  }
}

/** Prints one diagnostic line; every diagnostic print of the app goes through here. */
export function debugPrint(...values: unknown[]): void {
  const tokens = liveTokens();
  console.log(values.map((value) => printable(redactWith(value, tokens))).join(' '));
}
