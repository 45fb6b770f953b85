/** A listener of one named event; the argument may be absent. */
export type EventCallback = (arg?: unknown) => void;

/** One registration; the same function registered twice is two entries. */
type Entry = { readonly callback: EventCallback };

/**
 * The app's one named-callback bus. `new EventBus()` always hands back the same instance, made on
 * first use and kept for the life of the process.
 */
export class EventBus {
  private static shared: EventBus | undefined;

  private readonly events = new Map<string, Entry[]>();

  constructor() {
    if (EventBus.shared) return EventBus.shared;
    EventBus.shared = this;
  }

  /**
   * Appends a callback to the event's list; a missing callback is ignored. The returned function
   * removes just this registration, and does nothing once `off` has emptied the event.
   */
  on(name: string, callback?: EventCallback | null): () => void {
    if (!callback) return () => undefined;
    let list = this.events.get(name);
    if (!list) {
      list = [];
      this.events.set(name, list);
    }
    const entry: Entry = { callback };
    list.push(entry);
    return () => {
      const current = this.events.get(name);
      const index = current ? current.indexOf(entry) : -1;
      if (current && index >= 0) current.splice(index, 1);
    };
  }

  /**
   * Calls every callback of the event with the argument, the last registered first. An error
   * thrown by a callback reaches the caller and the remaining callbacks are not called.
   */
  emit(name: string, arg?: unknown): void {
    const list = this.events.get(name);
    if (!list) return;
    // A callback may register or remove others while the event runs; the calls go to the list
    // as it was when the event was emitted.
    const snapshot = [...list];
    for (let i = snapshot.length - 1; i >= 0; i--) {
      snapshot[i].callback(arg);
    }
  }

  /** Drops every callback of the event ("flush" when no name is given). */
  off(name: string = 'flush'): void {
    if (this.events.has(name)) this.events.set(name, []);
  }
}
