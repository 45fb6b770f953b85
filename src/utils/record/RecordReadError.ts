/**
 * A reply that does not fit its record. The message names the JSON path from the reply's root,
 * for example `$.data.items[3].score: expected real, got integer`. Pages handle it like a failed
 * request: it reaches the same error handler, and no part of the record is kept.
 */
export class RecordReadError extends Error {
  /** Where the reading stopped, `$` being the whole reply. */
  readonly path: string;
  /** What was wrong there. */
  readonly detail: string;

  constructor(path: string, detail: string) {
    super(`${path}: ${detail}`);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'RecordReadError';
    this.path = path;
    this.detail = detail;
  }
}

const PLAIN_KEY = /^[A-Za-z_$][A-Za-z0-9_$]*$/;

/** The path of a key inside the object at `path`. */
export function keyPath(path: string, key: string): string {
  return PLAIN_KEY.test(key) ? `${path}.${key}` : `${path}[${JSON.stringify(key)}]`;
}

/** The path of an element inside the array at `path`. */
export function indexPath(path: string, index: number): string {
  return `${path}[${index}]`;
}
