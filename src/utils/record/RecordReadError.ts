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

/**
 * A reading fault on its way out of the reader: each record and list it passes adds its key or
 * index, and `fromJson` turns it into a `RecordReadError`. So a path is built only for a reading
 * that fails, never for the fields of a good reply.
 */
export class ReadFault {
  readonly detail: string;
  /** Keys and indexes from the fault up towards the root. */
  readonly steps: (string | number)[] = [];

  constructor(detail: string) {
    this.detail = detail;
  }

  /** The `RecordReadError` of this fault, at its path below `$`. */
  toError(): RecordReadError {
    let path = '$';
    for (let k = this.steps.length - 1; k >= 0; k--) {
      const step = this.steps[k];
      path = typeof step === 'number' ? indexPath(path, step) : keyPath(path, step);
    }
    return new RecordReadError(path, this.detail);
  }
}
