// What a notifier (`this.ref`) or a loading function (its first argument) may do with the container.
import type { AnyNotifier } from './async_notifier';
import type { AsyncValue } from './async_value';
import type { NotifierProvider, Provider } from './provider';

export interface Ref {
  /** The provider's current state, creating it when needed; no dependency. */
  read<T>(provider: Provider<T>): AsyncValue<T>;
  /** The provider's notifier, creating it (and running its `build`) when needed; no dependency. */
  readNotifier<N extends AnyNotifier>(provider: NotifierProvider<N>): N;
  /** As `read`, and this element rebuilds (on a microtask) after each publish of `provider`. */
  watch<T>(provider: Provider<T>): AsyncValue<T>;
  /**
   * Keeps this element when nobody listens any more; an auto-dispose provider calls it after a
   * success. The returned release lets it go again: it is dropped at once when nobody listens, or
   * the moment its last listener leaves, and the next read builds afresh. A rebuild drops the links
   * of the build before (their release then does nothing).
   */
  keepAlive(): () => void;
  /** Runs when the element is disposed or rebuilt; at once when it already was disposed. */
  onDispose(callback: () => void): void;
  /** Rebuilds this element on a microtask: `build` runs again on the same notifier. */
  invalidateSelf(): void;
}
