import { isLosslessNumber, LosslessNumber, parse, stringify } from 'lossless-json';

/** A JSON object as read: its keys with values of any kind. */
export type JsonMap = { [key: string]: unknown };
export { LosslessNumber };

/**
 * How deeply objects and arrays may nest in a reply: the deepest reply the service sends (the
 * region tree) nests under ten levels, so 128 is never reached by real data, and it keeps every
 * reader that walks a reply far from the engine's stack limit.
 */
export const MAX_JSON_DEPTH = 128;

/** A reply nested deeper than `MAX_JSON_DEPTH`; a SyntaxError like any other unreadable text. */
export class JsonDepthError extends SyntaxError {
  constructor() {
    super(`JSON nested deeper than ${MAX_JSON_DEPTH} levels`);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'JsonDepthError';
  }
}

/**
 * A number as the parsed tree holds it: a plain number when writing that number gives back the
 * very same text and its kind is plain (an integer a number holds exactly, or a real that is not
 * integral), otherwise a `LosslessNumber` with the digits as written ("5.0", "1e2", "1.50", "-0",
 * 9007199254740993). Beyond 2^53 a number that writes the same text may hold another integer
 * (1152921504606847000 holds 2^60, 1152921504606846976): such digits are kept too.
 */
function numberOf(text: string): number | LosslessNumber {
  const n = Number(text);
  const plain = Number.isInteger(n)
    ? Number.isSafeInteger(n) && !/[.eE]/.test(text)
    : Number.isFinite(n);
  return plain && String(n) === text ? n : new LosslessNumber(text);
}

/** A number as JSON writes one. */
const JSON_NUMBER = /^-?(?:0|[1-9][0-9]*)(?:\.[0-9]+)?(?:[eE][+-]?[0-9]+)?$/;

const QUOTE = 34;
const OPEN_BRACE = 123;
const CLOSE_BRACE = 125;
const OPEN_BRACKET = 91;
const CLOSE_BRACKET = 93;
const COLON = 58;
const COMMA = 44;
const MINUS = 45;
const DIGIT_0 = 48;
const DIGIT_9 = 57;
const DOT = 46;
const PLUS = 43;
const LOWER_E = 101;
const UPPER_E = 69;
const LOWER_F = 102;
const LOWER_N = 110;
const LOWER_T = 116;
const BACKSLASH = 92;

/** Where a container sits: the container holding it (null for the root) and its key or index. */
type Place = { parent: Place | null; step: string | number; found?: Tree };
type Tree = { [step: string | number]: unknown };

/** One number that `JSON.parse` would not hold as written, and where it sits in the tree. */
type Exact = { place: Place | null; step: string | number; value: LosslessNumber };

function containerAt(root: unknown, place: Place): Tree {
  if (place.found === undefined) {
    const holder = place.parent === null ? (root as Tree) : containerAt(root, place.parent);
    place.found = holder[place.step] as Tree;
  }
  return place.found;
}

/** True when the texts at `a` and `b`, both `length` long, are the same. */
function sameText(text: string, a: number, b: number, length: number): boolean {
  for (let k = 0; k < length; k++) {
    if (text.charCodeAt(a + k) !== text.charCodeAt(b + k)) return false;
  }
  return true;
}

/** The last key of `seen` (starts and lengths, `count` entries in all) as text. */
function keyAt(text: string, seen: number[], count: number): string {
  return text.slice(seen[count - 2], seen[count - 2] + seen[count - 1]);
}

/**
 * One pass over a text that `JSON.parse` has read, without building strings but for the numbers
 * it must keep: finds the numbers that `numberOf` keeps exact, with their place (keys, indexes).
 * Returns null, at once, when the text needs the exact parser: a key written with escapes, or a
 * key twice in one object (which the exact parser refuses unless both values are equal, where
 * `JSON.parse` keeps the last).
 */
function scan(text: string): Exact[] | null {
  const end = text.length;
  const exact: Exact[] = [];
  // Per open container: whether it is an object, and its current index or key.
  const isObject: boolean[] = [];
  const index: number[] = [];
  // Per nesting level, the start and length of each key of the object open there (its current
  // key last), and how many it has so far (the lists are reused from object to object).
  const keys: number[][] = [];
  const keyCount: number[] = [];
  // The place of each open container, made when a number inside it first needs one.
  const places: (Place | null)[] = [];
  let depth = 0;
  let expectKey = false;
  // The next backslash at or after the current place: texts without one are skipped whole.
  let backslash = text.indexOf('\\');
  let i = 0;
  while (i < end) {
    const c = text.charCodeAt(i);
    if (c === QUOTE) {
      const start = i + 1;
      let from = start;
      let close: number;
      let escaped = false;
      for (;;) {
        close = text.indexOf('"', from);
        if (backslash !== -1 && backslash < from) backslash = text.indexOf('\\', from);
        if (close === -1 || backslash === -1 || backslash > close) break;
        // An escape takes the character after the backslash, which may be a quote.
        escaped = true;
        from = backslash + 2;
        backslash = text.indexOf('\\', from);
      }
      if (close === -1) break;
      if (expectKey) {
        if (escaped) return null;
        const level = depth - 1;
        const seen = keys[level];
        const at = keyCount[level];
        const length = close - start;
        for (let k = 0; k < at; k += 2) {
          if (seen[k + 1] === length && sameText(text, seen[k], start, length)) return null;
        }
        seen[at] = start;
        seen[at + 1] = length;
        keyCount[level] = at + 2;
        expectKey = false;
        // The colon mostly follows the key at once.
        i = text.charCodeAt(close + 1) === COLON ? close + 2 : close + 1;
        continue;
      }
      i = close + 1;
      // So does the comma a text value: the next key starts here.
      if (text.charCodeAt(i) === COMMA && depth > 0) {
        if (isObject[depth - 1]) expectKey = true;
        else index[depth - 1] += 1;
        i += 1;
      }
      continue;
    }
    if (c === COMMA) {
      if (depth > 0) {
        if (isObject[depth - 1]) expectKey = true;
        else index[depth - 1] += 1;
      }
    } else if (c === COLON) {
      expectKey = false;
    } else if (c === MINUS || (c >= DIGIT_0 && c <= DIGIT_9)) {
      const start = i;
      let plain = true;
      i += 1;
      for (;;) {
        const d = text.charCodeAt(i);
        if (d >= DIGIT_0 && d <= DIGIT_9) i += 1;
        else if (d === DOT || d === LOWER_E || d === UPPER_E || d === PLUS || d === MINUS) {
          plain = false;
          i += 1;
        } else break;
      }
      // Integers of up to 15 digits other than "-0" are always held exactly; others are checked.
      if (!plain || i - start > 15 || (c === MINUS && text.charCodeAt(start + 1) === DIGIT_0)) {
        const written = text.slice(start, i);
        // Some engines' JSON.parse takes a few numbers JSON has not (Hermes: "5.", "1.e5", "-06",
        // "-.5"), all of them among those checked here; refused as the exact parser refuses them.
        if (!JSON_NUMBER.test(written)) {
          throw new SyntaxError(`Invalid number "${written}" in JSON at position ${start}`);
        }
        const value = numberOf(written);
        if (typeof value !== 'number') {
          // Containers are placed from the root down; each open one keeps its place.
          let place: Place | null = null;
          for (let level = 1; level < depth; level++) {
            let known = places[level];
            if (known === null) {
              const up = level - 1;
              const step = isObject[up] ? keyAt(text, keys[up], keyCount[up]) : index[up];
              known = places[level] = { parent: place, step };
            }
            place = known;
          }
          const up = depth - 1;
          const step =
            depth === 0 ? 0 : isObject[up] ? keyAt(text, keys[up], keyCount[up]) : index[up];
          exact.push({ place, step, value });
        }
      }
      continue;
    } else if (c === OPEN_BRACE || c === OPEN_BRACKET) {
      if (depth === MAX_JSON_DEPTH) throw new JsonDepthError();
      isObject[depth] = c === OPEN_BRACE;
      index[depth] = 0;
      places[depth] = null;
      if (keys[depth] === undefined) keys[depth] = [];
      keyCount[depth] = 0;
      depth += 1;
      expectKey = c === OPEN_BRACE;
    } else if (c === CLOSE_BRACE || c === CLOSE_BRACKET) {
      depth -= 1;
      expectKey = false;
    }
    // "null", "true" and "false" are stepped over whole (a misspelt word fails the parse later).
    if (c === LOWER_N || c === LOWER_T) i += 4;
    else if (c === LOWER_F) i += 5;
    else i += 1;
  }
  return exact;
}

/** Throws a `JsonDepthError` when the text nests deeper than `MAX_JSON_DEPTH`. */
function checkDepth(text: string): void {
  const end = text.length;
  let depth = 0;
  for (let i = 0; i < end; i++) {
    const c = text.charCodeAt(i);
    if (c === QUOTE) {
      for (i += 1; i < end; i++) {
        const d = text.charCodeAt(i);
        if (d === QUOTE) break;
        if (d === BACKSLASH) i += 1;
      }
    } else if (c === OPEN_BRACE || c === OPEN_BRACKET) {
      if (depth === MAX_JSON_DEPTH) throw new JsonDepthError();
      depth += 1;
    } else if (c === CLOSE_BRACE || c === CLOSE_BRACKET) {
      depth -= 1;
    }
  }
}

/** From here on an integral number may not be the integer its text wrote (2^53). */
const UNSAFE = 9007199254740992;

/**
 * False when the tree holds a number beyond 2^53, which `numberOf` keeps as its digits; throws a
 * `JsonDepthError` at the first container nested deeper than `MAX_JSON_DEPTH`.
 */
function plainTree(value: unknown, depth: number): boolean {
  if (depth === MAX_JSON_DEPTH) throw new JsonDepthError();
  let plain = true;
  if (Array.isArray(value)) {
    for (let k = 0; k < value.length; k++) {
      const item: unknown = value[k];
      if (typeof item === 'object') {
        if (item !== null && !plainTree(item, depth + 1)) plain = false;
      } else if (typeof item === 'number' && (item >= UNSAFE || item <= -UNSAFE)) {
        plain = false;
      }
    }
  } else {
    const map = value as Tree;
    for (const key in map) {
      const item = map[key];
      if (typeof item === 'object') {
        if (item !== null && !plainTree(item, depth + 1)) plain = false;
      } else if (typeof item === 'number' && (item >= UNSAFE || item <= -UNSAFE)) {
        plain = false;
      }
    }
  }
  return plain;
}

/**
 * How `parseJson` finds the numbers that `JSON.parse` does not hold as written: `scan` walks the
 * text once, a character at a time; `writeBack` first checks that the tree writes back as the very
 * text (no number in it is then one to keep exact) and scans only a text that does not. A
 * compiling engine (V8, JavaScriptCore) runs the scan in a fraction of `JSON.parse`; an
 * interpreter (Hermes, on the phones) pays for every step of it, where the depth walk and
 * `JSON.stringify` cost about one `JSON.parse`.
 */
export type NumberCheck = 'scan' | 'writeBack';

const ENGINE_CHECK: NumberCheck =
  typeof (globalThis as { HermesInternal?: unknown }).HermesInternal === 'object'
    ? 'writeBack'
    : 'scan';

/**
 * Parses a reply body. Numbers are plain numbers where that keeps what was written, and
 * `LosslessNumber`s holding their digits otherwise, so the record reader can tell 5 from 5.0 and
 * a 19-digit id keeps all its digits. The engine's own `JSON.parse` does the work; the numbers it
 * would not hold as written are found as `NumberCheck` says for this engine, and the rare text
 * that `JSON.parse` reads differently from the exact parser (duplicate or escaped keys) is left to
 * lossless-json, so both ways give the same tree. Throws a SyntaxError on text that is not JSON
 * (duplicate keys with different values included), and a `JsonDepthError` (a SyntaxError) on
 * nesting deeper than `MAX_JSON_DEPTH`, before any of it is handed out.
 */
export function parseJson(text: string): unknown {
  return parseJsonChecking(text, ENGINE_CHECK);
}

/** `parseJson` with the given way of finding the numbers to keep exact (both give one tree). */
export function parseJsonChecking(text: string, check: NumberCheck): unknown {
  let root: unknown;
  try {
    root = JSON.parse(text);
  } catch (error) {
    // An engine may refuse nesting deeper than it can hold before the limit here does (Hermes
    // throws a RangeError).
    if (!(error instanceof SyntaxError)) checkDepth(text);
    throw error;
  }
  if (check === 'writeBack') {
    // The walk goes on past a number beyond 2^53, so the depth of the whole tree is checked.
    const plain =
      typeof root === 'object' && root !== null
        ? plainTree(root, 0)
        : typeof root !== 'number' || (root < UNSAFE && root > -UNSAFE);
    // Up to 2^53 a number that a text writes as its tree writes it back is one `numberOf` keeps
    // as a number; a key written twice would be missing from what is written back.
    if (plain && JSON.stringify(root) === text) return root;
  }
  const exact = scan(text);
  if (exact === null) return parseJsonExactly(text);
  if (exact.length === 1 && typeof root !== 'object') return exact[0].value;
  for (const { place, step, value } of exact) {
    (place === null ? (root as Tree) : containerAt(root, place))[step] = value;
  }
  return root;
}

/**
 * The same tree as `parseJson`, read by lossless-json alone, a character at a time. `parseJson`
 * uses it for the texts that `JSON.parse` would read differently.
 */
export function parseJsonExactly(text: string): unknown {
  // The depth is checked first, so the recursive parser never goes deeper than the limit.
  checkDepth(text);
  return parse(text, null, numberOf);
}

/** Writes JSON, `LosslessNumber` values as their own digits. */
export function stringifyJson(value: unknown, space?: number): string {
  return stringify(value, null, space) ?? 'null';
}

/** The kind of one JSON value as the record rules see it; "missing" stands for an absent key. */
export type JsonKind =
  'missing' | 'null' | 'integer' | 'real' | 'text' | 'boolean' | 'object' | 'array' | 'other';

const INTEGER_DIGITS = /^-?(0|[1-9][0-9]*)$/;

/**
 * Numbers from `parseJson` are judged by how they were written: without fraction part or exponent
 * an integer, otherwise a real. Plain numbers (maps built in code) are integers when integral.
 */
export function kindOf(value: unknown): JsonKind {
  switch (typeof value) {
    case 'undefined':
      return 'missing';
    case 'string':
      return 'text';
    case 'boolean':
      return 'boolean';
    case 'number':
      if (!Number.isFinite(value)) return 'other';
      return Number.isInteger(value) ? 'integer' : 'real';
    case 'bigint':
      return 'integer';
    case 'object':
      if (value === null) return 'null';
      if (Array.isArray(value)) return 'array';
      if (isLosslessNumber(value)) return INTEGER_DIGITS.test(value.value) ? 'integer' : 'real';
      return 'object';
    default:
      return 'other';
  }
}

/** True for a JSON object (a map), not for a list or null. */
export function isJsonMap(value: unknown): value is JsonMap {
  if (typeof value !== 'object' || value === null) return false;
  // A parsed object's prototype is Object's: the common case needs no further test.
  if (Object.getPrototypeOf(value) === Object.prototype) return true;
  return !Array.isArray(value) && !isLosslessNumber(value);
}

/** The numeric value of a number that `kindOf` accepted (a bigint as the nearest number). */
export function numberValue(value: unknown): number {
  return isLosslessNumber(value) ? Number(value.value) : Number(value as number | bigint);
}

/** An integer to write back, as its exact digits. */
export function integerJson(value: number | bigint): LosslessNumber {
  return new LosslessNumber(String(value));
}

/** A real to write back: always with a fraction part or exponent, so it reads as a real again. */
export function realJson(value: number): LosslessNumber {
  const text = String(value);
  return new LosslessNumber(/[.eE]/.test(text) ? text : `${text}.0`);
}
