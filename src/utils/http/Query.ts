import { isLosslessNumber } from 'lossless-json';

import { stringifyJson } from '@/utils/record';

/** The text of one value as it goes into a URL, before percent-encoding. */
export function urlText(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (isLosslessNumber(value)) return value.value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') {
    return String(value);
  }
  return stringifyJson(value);
}

/**
 * A query string (without "?") from a parameter map, keys and values percent-encoded; a list
 * repeats its key once per element.
 */
export function encodeQuery(params: { readonly [key: string]: unknown }): string {
  const pairs: string[] = [];
  for (const [key, value] of Object.entries(params)) {
    for (const item of Array.isArray(value) ? value : [value]) {
      pairs.push(`${encodeURIComponent(key)}=${encodeURIComponent(urlText(item))}`);
    }
  }
  return pairs.join('&');
}

/**
 * A request path with every inserted value percent-encoded, so that an id can neither leave its
 * path segment nor add query parameters:
 *
 * ```ts
 * urlPath`/tourist/experts/getExpertsDetail?id=${id}`
 * ```
 */
export function urlPath(strings: TemplateStringsArray, ...values: unknown[]): string {
  return strings.reduce(
    (path, piece, index) =>
      index === 0 ? piece : `${path}${encodeURIComponent(urlText(values[index - 1]))}${piece}`,
    '',
  );
}
