/** Helpers for record tests: read JSON text as replies arrive, and catch a failed reading. */
import { type JsonMap, parseJson, RecordReadError } from '@/utils/record';

/** Parses JSON text the way the HTTP client does: numbers keep how they were written. */
export function json(text: string): JsonMap {
  return parseJson(text) as JsonMap;
}

/** The message of the `RecordReadError` that `read` throws; anything else is rethrown. */
export function readFailure(read: () => unknown): string {
  try {
    read();
  } catch (e) {
    if (e instanceof RecordReadError) return e.message;
    throw e;
  }
  throw new Error('the reading did not fail');
}

/**
 * A reply built on a good one with the value at `path` replaced by the JSON text `value`, or
 * removed when `value` is undefined: the traps of a record, each one change away from a good reply.
 */
export function withValue(
  text: string,
  path: readonly (string | number)[],
  value: string | undefined,
): JsonMap {
  const root = json(text);
  let at = root as { [step: string | number]: unknown };
  for (const step of path.slice(0, -1)) at = at[step] as { [step: string | number]: unknown };
  const last = path[path.length - 1];
  if (value === undefined) delete at[last];
  else at[last] = parseJson(value);
  return root;
}
