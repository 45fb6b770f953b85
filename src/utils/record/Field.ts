import { isLosslessNumber } from 'lossless-json';

import { integerJson, kindOf, numberValue, realJson } from './Json';
import { ReadFault } from './RecordReadError';

/**
 * How a key is read:
 * - optional: a missing key or null leaves the field absent;
 * - required: a missing key or null fails the reading;
 * - checked: read and type-checked like an optional key, then dropped (no field);
 * - byStyle: a nested record or list, required in a read-only record and optional in a two-way one;
 * - forced: no key; the record sets the value at every reading (a flag for the screen).
 */
export type Rule = 'optional' | 'required' | 'checked' | 'byStyle' | 'forced';

/** What one key accepts and how its value is held and written back. */
export type Kind<T> = {
  /** Named in reading errors: "expected <label>, got ...". */
  readonly label: string;
  /** Nested records and lists are written back only when present; other values also as null. */
  readonly nested: boolean;
  /**
   * Reads a value that is present and not null at nesting `depth` (the reply itself being 1), or
   * throws a `ReadFault` naming what was wrong; the reader adds the path while the fault passes.
   */
  read(value: unknown, depth: number): T;
  write(value: T): unknown;
};

export type Field<T, R extends Rule> = {
  readonly kind: Kind<T>;
  readonly rule: R;
  /** The value of a forced field. */
  readonly value?: T;
  required(): Field<T, 'required'>;
  checkedOnly(): Field<T, 'checked'>;
};

/** The value type that a field holds. */
export type FieldValue<F> = F extends Field<infer T, Rule> ? T : never;

export function wrongKind(label: string, value: unknown): ReadFault {
  return new ReadFault(`expected ${label}, got ${kindOf(value)}`);
}

export function makeField<T, R extends Rule>(kind: Kind<T>, rule: R, value?: T): Field<T, R> {
  return {
    kind,
    rule,
    value,
    required: () => makeField(kind, 'required'),
    checkedOnly: () => makeField(kind, 'checked'),
  };
}

function scalar<T>(
  label: string,
  accepts: (value: unknown) => T,
  write: (value: T) => unknown,
): Kind<T> {
  return { label, nested: false, read: accepts, write };
}

export const textKind = scalar(
  'text',
  (value) => {
    if (typeof value !== 'string') throw wrongKind('text', value);
    return value;
  },
  (value: string) => value,
);

// Written out: a build step may turn `**` into Math.pow, which refuses bigints.
const INT64_MIN = BigInt('-9223372036854775808');
const INT64_MAX = BigInt('9223372036854775807');

/**
 * Integers are signed 64-bit: a number where a JS number holds it exactly, a bigint beyond
 * ±(2^53 − 1); an integer outside the signed 64-bit range is refused, not rounded.
 */
function readInteger(value: unknown, label: string): number | bigint {
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  if (kindOf(value) !== 'integer') throw wrongKind(label, value);
  const exact = isLosslessNumber(value)
    ? BigInt(value.value)
    : typeof value === 'bigint'
      ? value
      : BigInt(value as number);
  if (exact < INT64_MIN || exact > INT64_MAX) throw new ReadFault('integer out of range');
  const n = Number(exact);
  return Number.isSafeInteger(n) ? n : exact;
}

export const integerKind = scalar<number | bigint>(
  'integer',
  (value) => readInteger(value, 'integer'),
  integerJson,
);

const realKind = scalar(
  'real',
  (value) => {
    if (typeof value === 'number' && !Number.isInteger(value) && Number.isFinite(value)) {
      return value;
    }
    if (kindOf(value) !== 'real') throw wrongKind('real', value);
    const n = numberValue(value);
    if (!Number.isFinite(n)) throw new ReadFault('real out of range');
    return n;
  },
  realJson,
);

const booleanKind = scalar(
  'boolean',
  (value) => {
    if (typeof value !== 'boolean') throw wrongKind('boolean', value);
    return value;
  },
  (value: boolean) => value,
);

type JsonObject = { [key: string]: unknown };

const mapKind = scalar(
  'map',
  (value): JsonObject => {
    if (kindOf(value) !== 'object') throw wrongKind('map', value);
    return { ...(value as JsonObject) };
  },
  (value: JsonObject) => ({ ...value }),
);

/** The three time texts that records make from millisecond stamps, in the device's time zone. */
export const TimePatterns = {
  dot: 'yyyy.MM.dd HH:mm',
  long: 'yyyy年MM月dd日 HH:mm',
  longDate: 'yyyy年MM月dd日',
} as const;

export type TimePattern = (typeof TimePatterns)[keyof typeof TimePatterns];

/** "00" to "59", the two-digit fields of a time text, made once. */
const TWO_DIGITS = Array.from({ length: 60 }, (_, n) => (n < 10 ? `0${n}` : String(n)));

let lastYear = NaN;
let lastYearText = '';

/** The year as "yyyy" writes it: at least four digits, years before 1 counted as era years. */
function yearText(year: number): string {
  if (year === lastYear) return lastYearText;
  const era = year > 0 ? year : 1 - year;
  lastYear = year;
  lastYearText = era >= 1000 ? String(era) : String(era).padStart(4, '0');
  return lastYearText;
}

// One Date serves every stamp read (set, read at once, never handed out): a reply has thousands.
const scratchDate = new Date(0);

const MINUTES_A_DAY = 1440;

/**
 * 1973-01-01 UTC. Until 1972 a zone could still be offset from UTC by seconds as well (Monrovia's
 * mean time, the last to go); since then every zone's offset is in whole minutes.
 */
const WHOLE_MINUTE_OFFSETS = 94694400000;

// The last day written, and in which pattern: a reply's stamps come in runs of the same day.
let lastDay = NaN;
let lastPattern: TimePattern | null = null;
let lastDayText = '';

/** The text of a local day, counted from 1970-01-01 (at most a few million years either way). */
function dayText(days: number, pattern: TimePattern): string {
  if (days === lastDay && pattern === lastPattern) return lastDayText;
  // The civil date of a day count (proleptic Gregorian, as Date), in 400-year eras; in whole
  // numbers, so each division is truncated with `| 0` once it is known not negative.
  const z = days + 719468;
  const era = Math.floor(z / 146097);
  const ofEra = z - era * 146097;
  const yearOfEra =
    ((ofEra - ((ofEra / 1460) | 0) + ((ofEra / 36524) | 0) - ((ofEra / 146096) | 0)) / 365) | 0;
  const ofYear = ofEra - (365 * yearOfEra + ((yearOfEra / 4) | 0) - ((yearOfEra / 100) | 0));
  const shifted = ((5 * ofYear + 2) / 153) | 0;
  const day = ofYear - (((153 * shifted + 2) / 5) | 0) + 1;
  const month = shifted < 10 ? shifted + 3 : shifted - 9;
  const year = yearOfEra + era * 400 + (month <= 2 ? 1 : 0);
  const y = yearText(year);
  const text =
    pattern === TimePatterns.dot
      ? `${y}.${TWO_DIGITS[month]}.${TWO_DIGITS[day]}`
      : `${y}年${TWO_DIGITS[month]}月${TWO_DIGITS[day]}日`;
  lastDay = days;
  lastPattern = pattern;
  lastDayText = text;
  return text;
}

/**
 * Formats a millisecond stamp in local time; seconds are dropped, not rounded. Written by hand for
 * the three patterns (a general formatter costs more than the reading of a whole reply).
 */
export function timeText(stamp: number | bigint, pattern: TimePattern): string | null {
  // A stamp beyond what a number holds exactly is far outside the dates a Date can hold.
  if (typeof stamp === 'bigint') return null;
  const date = scratchDate;
  const time = date.setTime(stamp);
  if (time !== time) return null;
  // Each local field that a Date gives looks the time zone up, on some engines as dear as the
  // rest of the reading of the record: the offset is looked up once and the fields counted from
  // the local minute. The offset comes in whole minutes; for a stamp from the years a zone may
  // have been offset by seconds too, the minute the date gives tells whether that mattered.
  const local = stamp - date.getTimezoneOffset() * 60_000;
  let days: number;
  let ofDay: number;
  if (local >= 0) {
    // Divisions made exact by taking the remainder off first (no call to Math.floor).
    const minutes = (local - (local % 60_000)) / 60_000;
    ofDay = minutes % MINUTES_A_DAY;
    days = (minutes - ofDay) / MINUTES_A_DAY;
  } else {
    const minutes = Math.floor(local / 60_000);
    days = Math.floor(minutes / MINUTES_A_DAY);
    ofDay = minutes - days * MINUTES_A_DAY;
  }
  const minute = ofDay % 60;
  if (stamp >= WHOLE_MINUTE_OFFSETS || minute === date.getMinutes()) {
    const text = dayText(days, pattern);
    if (pattern === TimePatterns.longDate) return text;
    return `${text} ${TWO_DIGITS[(ofDay - minute) / 60]}:${TWO_DIGITS[minute]}`;
  }
  const y = yearText(date.getFullYear());
  const month = TWO_DIGITS[date.getMonth() + 1];
  const day = TWO_DIGITS[date.getDate()];
  if (pattern === TimePatterns.longDate) return `${y}年${month}月${day}日`;
  const clock = `${TWO_DIGITS[date.getHours()]}:${TWO_DIGITS[date.getMinutes()]}`;
  return pattern === TimePatterns.dot
    ? `${y}.${month}.${day} ${clock}`
    : `${y}年${month}月${day}日 ${clock}`;
}

// The last stamp read into a text in one reading of a reply: a record and its first message often
// carry the very same stamp. Forgotten as each reading starts, so a change of the device's time
// zone shows in the next reply.
let keptStamp = NaN;
let keptPattern: TimePattern | null = null;
let keptText: string | null = null;

/** Forgets the stamp kept by `stampText`: called as a reading starts. */
export function forgetStamps(): void {
  keptStamp = NaN;
}

/** `timeText` of a stamp that a record reads. */
export function stampText(stamp: number | bigint, pattern: TimePattern): string | null {
  if (stamp === keptStamp && pattern === keptPattern) return keptText;
  const text = timeText(stamp, pattern);
  if (typeof stamp === 'number') {
    keptStamp = stamp;
    keptPattern = pattern;
    keptText = text;
  }
  return text;
}

const timePatterns = new Map<Kind<unknown>, TimePattern>();

function timeKind(pattern: TimePattern): Kind<string> {
  const kind = scalar(
    'integer (time stamp)',
    (value) => {
      const text = stampText(readInteger(value, 'integer (time stamp)'), pattern);
      if (text === null) throw new ReadFault('time stamp out of range');
      return text;
    },
    (value: string) => value,
  );
  timePatterns.set(kind, pattern);
  return kind;
}

const dotTimeKind = timeKind(TimePatterns.dot);
const longTimeKind = timeKind(TimePatterns.long);
const longDateKind = timeKind(TimePatterns.longDate);

/** The pattern of a time kind (a stamp read into a time text), undefined for any other kind. */
export function timePatternOf(kind: Kind<unknown>): TimePattern | undefined {
  return timePatterns.get(kind);
}

/** Scalar fields, optional unless `.required()` or `.checkedOnly()` says otherwise. */
export const scalarFields = {
  text: () => makeField(textKind, 'optional'),
  integer: () => makeField(integerKind, 'optional'),
  real: () => makeField(realKind, 'optional'),
  boolean: () => makeField(booleanKind, 'optional'),
  /** A JSON object kept as it is (a shallow copy). */
  map: () => makeField(mapKind, 'optional'),
  /** "yyyy.MM.dd HH:mm" from a millisecond stamp; the stamp is required. */
  dotTime: () => makeField(dotTimeKind, 'required'),
  /** "yyyy年MM月dd日 HH:mm" from a millisecond stamp; the stamp is required. */
  longTime: () => makeField(longTimeKind, 'required'),
  /** "yyyy年MM月dd日" from a millisecond stamp; the stamp is required. */
  longDate: () => makeField(longDateKind, 'required'),
};

const noKind: Kind<never> = {
  label: 'nothing',
  nested: false,
  read: () => {
    throw new ReadFault('a forced field has no key');
  },
  write: () => null,
};

/** A field without a key: every reading sets it to `value`; it is never written back. */
export function forced(value: boolean): Field<boolean, 'forced'>;
export function forced(value: number): Field<number, 'forced'>;
export function forced(value: string): Field<string, 'forced'>;
export function forced<T>(value: T): Field<T, 'forced'> {
  return makeField(noKind as Kind<T>, 'forced', value);
}
