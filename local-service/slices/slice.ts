/** One area's part of what the service keeps in memory, with a reset that brings its seed back. */
export type Slice<T extends object> = T & { reset(): void };

/** A slice made by `seed`; its reset puts a fresh seed in place of every field. */
export function slice<T extends object>(seed: () => T): Slice<T> {
  const part = seed() as Slice<T>;
  part.reset = () => {
    Object.assign(part, seed());
  };
  return part;
}
