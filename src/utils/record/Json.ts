import { isLosslessNumber, LosslessNumber, parse, stringify } from 'lossless-json';

import type { JsonMap } from '@/utils/LocalCache';

export type { JsonMap };
export { LosslessNumber };

/**
 * Parses a reply body. Every number becomes a `LosslessNumber` holding its digits as written, so
 * the record reader can tell 5 from 5.0 and a 19-digit id keeps all its digits. Throws a
 * SyntaxError on text that is not JSON (duplicate keys with different values included).
 */
export function parseJson(text: string): unknown {
  return parse(text);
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
  if (value === undefined) return 'missing';
  if (value === null) return 'null';
  if (isLosslessNumber(value)) return INTEGER_DIGITS.test(value.value) ? 'integer' : 'real';
  switch (typeof value) {
    case 'string':
      return 'text';
    case 'boolean':
      return 'boolean';
    case 'number':
      if (!Number.isFinite(value)) return 'other';
      return Number.isInteger(value) ? 'integer' : 'real';
    case 'object':
      return Array.isArray(value) ? 'array' : 'object';
    default:
      return 'other';
  }
}

/** True for a JSON object (a map), not for a list or null. */
export function isJsonMap(value: unknown): value is JsonMap {
  return kindOf(value) === 'object';
}

/** The numeric value of a number that `kindOf` accepted. */
export function numberValue(value: unknown): number {
  return isLosslessNumber(value) ? Number(value.value) : (value as number);
}

/** An integer to write back, as its exact digits. */
export function integerJson(value: number): LosslessNumber {
  return new LosslessNumber(String(value));
}

/** A real to write back: always with a fraction part or exponent, so it reads as a real again. */
export function realJson(value: number): LosslessNumber {
  const text = String(value);
  return new LosslessNumber(/[.eE]/.test(text) ? text : `${text}.0`);
}
