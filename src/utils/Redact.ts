import { isLosslessNumber } from 'lossless-json';

import { sessionHeaders } from './http/sessionHeaders';
import { CacheKeys, LocalCache } from './LocalCache';
import { stringifyJson } from './record';

/** What a secret is printed as. */
export const REDACTED = '***';

/**
 * Names of secrets once letter case and separators ("_", "-", ".", spaces) are dropped: session
 * and access tokens, "Authorization", cookies, every password field and the verification codes.
 */
const SECRET_NAME =
  /^(?:[a-z]*token|jwt|authorization|cookie|setcookie|secret|[a-z]*password|[a-z]*passwd|[a-z]*pwd|(?:sms|verify|verification|check|auth|captcha|otp)code|captcha|otp)$/;
/** A bare "code" is the envelope's status (0, 401, ...) unless it holds four digits or more. */
const CODE_NAME = 'code';
const CODE_DIGITS = /^"?\d{4,}"?$/;
/** Maps and lists deeper than this are printed as a marker. */
const MAX_DEPTH = 40;

function normalName(name: string): string {
  return name.replace(/[\s_.-]+/g, '').toLowerCase();
}

export function isSecretKey(key: string): boolean {
  return SECRET_NAME.test(normalName(key));
}

/** Whether a name with the value written after it (as text) is a secret. */
function isSecretPair(name: string, value: string): boolean {
  return isSecretKey(name) || (normalName(name) === CODE_NAME && CODE_DIGITS.test(value.trim()));
}

/** A percent-encoded name decoded (twice-encoded ones too); the text itself when it is no such. */
function decoded(text: string): string {
  let out = text;
  for (let round = 0; round < 3 && out.includes('%'); round += 1) {
    try {
      out = decodeURIComponent(out);
    } catch {
      break;
    }
  }
  return out;
}

// "Bearer" and the credential after it, plain or in a query.
const BEARER = /\b(bearer)(\s+|%20|\+)[\w\-.~+/=%]+/gi;
// "name": "value" or "name": 123 as in JSON text.
const JSON_PAIR =
  /"((?:[^"\\]|\\.)*)"(\s*:\s*)("(?:[^"\\]|\\.)*"|-?\d+(?:\.\d+)?(?:[eE][+-]?\d+)?)/g;
// name=value as in a query, also percent-encoded (%3D for "=", the value ending at %26 or %23).
const QUERY_PAIR = /([\w.%-]+?)(=|%(?:25)*3[dD])((?:(?!%(?:25)*2[36])[^&#\s"',;<>(){}[\]])*)/g;
// name: value as in a header line or an unquoted map.
const HEADER_PAIR = /\b([A-Za-z][\w-]*)(\s*:\s*)((?:bearer\s+)?[^\s,;}"']+)/gi;

function redactQuery(text: string): string {
  return text.replace(QUERY_PAIR, (whole, name: string, equals: string, value: string) => {
    // In an encoded query the name carries what came before it ("%2Fpath%3Ftoken").
    const last =
      decoded(name)
        .split(/[?&#/\s]/)
        .pop() ?? '';
    if (value !== '' && isSecretPair(last, decoded(value))) return `${name}${equals}${REDACTED}`;
    // A value can hold a query of its own, percent-encoded.
    return value === '' ? whole : `${name}${equals}${redactQuery(value)}`;
  });
}

function redactTextWith(text: string, tokens: readonly string[]): string {
  let out = text;
  for (const token of tokens) out = out.split(token).join(REDACTED);
  out = out.replace(BEARER, `$1$2${REDACTED}`);
  out = out.replace(JSON_PAIR, (whole, name: string, colon: string, value: string) =>
    isSecretPair(name, value) ? `"${name}"${colon}"${REDACTED}"` : whole,
  );
  out = redactQuery(out);
  return out.replace(HEADER_PAIR, (whole, name: string, colon: string, value: string) =>
    isSecretPair(name, value) ? `${name}${colon}${REDACTED}` : whole,
  );
}

function isSecretEntry(key: string, value: unknown): boolean {
  if (isSecretKey(key)) return true;
  if (normalName(key) !== CODE_NAME) return false;
  const text = isLosslessNumber(value)
    ? value.value
    : typeof value === 'number'
      ? String(value)
      : value;
  return typeof text === 'string' && CODE_DIGITS.test(text);
}

/**
 * A copy of `value` with the secrets masked. `open` holds the maps and lists being copied, so
 * that a value that contains itself is printed as "[Circular]" instead of recursing for ever.
 */
function redactWith(value: unknown, tokens: readonly string[], open: object[]): unknown {
  if (typeof value === 'string') return redactTextWith(value, tokens);
  if (typeof value === 'bigint') return value.toString();
  if (value === null || typeof value !== 'object' || isLosslessNumber(value)) return value;
  if (value instanceof Error) return `${value.name}: ${redactTextWith(value.message, tokens)}`;
  if (open.includes(value)) return '[Circular]';
  if (open.length >= MAX_DEPTH) return '[…]';
  const prototype = Object.getPrototypeOf(value) as object | null;
  const isList = Array.isArray(value);
  if (!isList && prototype !== Object.prototype && prototype !== null) {
    return `[${(value as object).constructor?.name ?? 'object'}]`;
  }
  open.push(value);
  try {
    if (isList) return value.map((item) => redactWith(item, tokens, open));
    const out: { [key: string]: unknown } = {};
    for (const [key, item] of Object.entries(value)) {
      out[key] = isSecretEntry(key, item) ? REDACTED : redactWith(item, tokens, open);
    }
    return out;
  } finally {
    open.pop();
  }
}

/** The tokens last read, and what they were read at. */
let held: { version: number; header: string | undefined; tokens: string[] } | null = null;

/**
 * The tokens the app holds now; they are masked wherever they appear, whatever their key. They
 * are read from the cache again only after "userInfo" changed or the header map's token did.
 */
function liveTokens(): string[] {
  const version = LocalCache.tokenVersion();
  const header = sessionHeaders.Authorization;
  if (held?.version === version && held.header === header) return held.tokens;
  const tokens = [LocalCache.getMap(CacheKeys.userInfo)?.token, header].filter(
    (t): t is string => typeof t === 'string' && t.length >= 4,
  );
  held = { version, header, tokens };
  return tokens;
}

/** A copy of a value fit for the debug console: secrets masked deep through maps and lists. */
export function redact(value: unknown): unknown {
  return redactWith(value, liveTokens(), []);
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

/**
 * Prints one diagnostic line, in development builds only; every diagnostic print of the app goes
 * through here. It never throws into its caller.
 */
export function debugPrint(...values: unknown[]): void {
  if (!__DEV__) return;
  let line: string;
  try {
    const tokens = liveTokens();
    line = values.map((value) => printable(redactWith(value, tokens, []))).join(' ');
  } catch {
    line = '[a line that could not be printed]';
  }
  console.log(line);
}
