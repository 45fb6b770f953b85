import { useSyncExternalStore } from 'react';

/**
 * A value held outside React, with the parts that read it drawn again when it changes (through
 * `useValue`). Each `set` tells every reader; a reader whose selected value is unchanged is not
 * drawn again.
 */
export class ValueStore<T> {
  private value: T;
  private readonly listeners = new Set<() => void>();

  constructor(initial: T) {
    this.value = initial;
  }

  readonly get = (): T => this.value;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  set(value: T): void {
    this.value = value;
    for (const listener of this.listeners) listener();
  }
}

/** What a part reads of a store; it is drawn again only when that value changes. */
export function useValue<T, S = T>(
  store: ValueStore<T>,
  select: (value: T) => S = (value) => value as unknown as S,
): S {
  const read = () => select(store.get());
  return useSyncExternalStore(store.subscribe, read, read);
}
