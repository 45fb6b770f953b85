import { useValue, ValueStore } from './ValueStore';

/**
 * A module the first frame does not draw, supplied by start-up through `import()`: the web build
 * puts such modules, and the libraries only they import, in a script of their own, which the
 * browser fetches and parses beside the start-up script instead of the start waiting for one
 * large script. Phones bundle them with the rest; there the import is a resolved promise.
 */
export type Later<T> = {
  /** Settles once the module has loaded (or failed to). */
  readonly ready: Promise<void>;
  /** Hands over the module's loading; start-up calls it once. */
  supply(loading: Promise<T>): void;
  /** The module; throws when it has not loaded. */
  get(): T;
  /** The module, or null until it has loaded; redraws the caller once it has. */
  use(): T | null;
};

/** A place for a module that start-up loads apart from the start-up script. */
export function later<T>(): Later<T> {
  const module = new ValueStore<T | null>(null);
  let failure: unknown = null;
  let supplied: (loading: Promise<T>) => void = () => undefined;
  const ready = new Promise<T>((resolve) => {
    supplied = resolve as (loading: Promise<T>) => void;
  }).then(
    (loaded) => module.set(loaded),
    (error: unknown) => {
      failure = error;
    },
  );
  return {
    ready,
    supply(loading) {
      supplied(loading);
    },
    get() {
      const loaded = module.get();
      if (loaded === null) throw failure ?? new Error('a module was used before it loaded');
      return loaded;
    },
    use() {
      return useValue(module);
    },
  };
}
