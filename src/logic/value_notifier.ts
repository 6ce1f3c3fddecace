// A value that tells its listeners when a new one is assigned (by identity), for state that is read
// outside the provider's own value, such as the favourite ids.
import { reportUnhandled } from '@/common/report_unhandled';

export type ValueListener<T> = (value: T) => void;

export class ValueNotifier<T> {
  #value: T;
  readonly #listeners = new Set<{ fn: ValueListener<T> }>();

  constructor(initial: T) {
    this.#value = initial;
  }

  get value(): T {
    return this.#value;
  }

  /** Notifies when `next` is not the value already held. */
  set value(next: T) {
    if (Object.is(next, this.#value)) return;
    this.#value = next;
    for (const entry of [...this.#listeners]) {
      if (!this.#listeners.has(entry)) continue;
      try {
        entry.fn(next);
      } catch (error) {
        reportUnhandled(error);
      }
    }
  }

  /** Calls `listener` after each change; returns the unsubscription (fits useSyncExternalStore). */
  subscribe(listener: ValueListener<T>): () => void {
    const entry = { fn: listener };
    this.#listeners.add(entry);
    return () => {
      this.#listeners.delete(entry);
    };
  }
}
