import { format } from 'date-fns';

import { integerJson, kindOf, numberValue, realJson } from './Json';
import { RecordReadError } from './RecordReadError';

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
  /** Reads a value that is present and not null, or throws a `RecordReadError` at `path`. */
  read(value: unknown, path: string): T;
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

export function wrongKind(path: string, label: string, value: unknown): RecordReadError {
  return new RecordReadError(path, `expected ${label}, got ${kindOf(value)}`);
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
  accepts: (value: unknown, path: string) => T,
  write: (value: T) => unknown,
): Kind<T> {
  return { label, nested: false, read: accepts, write };
}

const textKind = scalar(
  'text',
  (value, path) => {
    if (typeof value !== 'string') throw wrongKind(path, 'text', value);
    return value;
  },
  (value: string) => value,
);

function readInteger(value: unknown, path: string, label: string): number {
  if (kindOf(value) !== 'integer') throw wrongKind(path, label, value);
  const n = numberValue(value);
  // Held as a JS number: an integer that a number cannot hold exactly is refused, not rounded.
  if (!Number.isSafeInteger(n)) throw new RecordReadError(path, 'integer out of range');
  return n;
}

const integerKind = scalar(
  'integer',
  (value, path) => readInteger(value, path, 'integer'),
  integerJson,
);

const realKind = scalar(
  'real',
  (value, path) => {
    if (kindOf(value) !== 'real') throw wrongKind(path, 'real', value);
    const n = numberValue(value);
    if (!Number.isFinite(n)) throw new RecordReadError(path, 'real out of range');
    return n;
  },
  realJson,
);

const booleanKind = scalar(
  'boolean',
  (value, path) => {
    if (typeof value !== 'boolean') throw wrongKind(path, 'boolean', value);
    return value;
  },
  (value: boolean) => value,
);

type JsonObject = { [key: string]: unknown };

const mapKind = scalar(
  'map',
  (value, path): JsonObject => {
    if (kindOf(value) !== 'object') throw wrongKind(path, 'map', value);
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

/** Formats a millisecond stamp in local time; seconds are dropped, not rounded. */
export function timeText(stamp: number, pattern: TimePattern): string | null {
  const date = new Date(stamp);
  if (Number.isNaN(date.getTime())) return null;
  return format(date, pattern);
}

function timeKind(pattern: TimePattern): Kind<string> {
  return scalar(
    'integer (time stamp)',
    (value, path) => {
      const text = timeText(readInteger(value, path, 'integer (time stamp)'), pattern);
      if (text === null) throw new RecordReadError(path, 'time stamp out of range');
      return text;
    },
    (value: string) => value,
  );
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
  dotTime: () => makeField(timeKind(TimePatterns.dot), 'required'),
  /** "yyyy年MM月dd日 HH:mm" from a millisecond stamp; the stamp is required. */
  longTime: () => makeField(timeKind(TimePatterns.long), 'required'),
  /** "yyyy年MM月dd日" from a millisecond stamp; the stamp is required. */
  longDate: () => makeField(timeKind(TimePatterns.longDate), 'required'),
};

const noKind: Kind<never> = {
  label: 'nothing',
  nested: false,
  read: (_value, path) => {
    throw new RecordReadError(path, 'a forced field has no key');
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
