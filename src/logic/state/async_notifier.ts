// Base of every notifier: `build` gives the first state, operations assign `state`, plain fields hold
// what screens read besides it. The container attaches a notifier to its element right after creation.
import type { AsyncValue } from './async_value';
import type { Ref } from './ref';

/** What the container lends a notifier: its element's state, its ref and its family argument. */
export interface NotifierHost<T> {
  readonly state: AsyncValue<T>;
  publish(next: AsyncValue<T>): void;
  readonly ref: Ref;
  readonly arg: unknown;
}

const hosts = new WeakMap<object, NotifierHost<unknown>>();

function hostOf<T>(notifier: object): NotifierHost<T> {
  const host = hosts.get(notifier);
  if (host === undefined) {
    throw new Error(
      `state: ${notifier.constructor.name} is not attached to a container yet (do not use state, ref or arg in its constructor)`,
    );
  }
  return host as NotifierHost<T>;
}

/** Container-only: binds a freshly created notifier to its element. */
export function attachNotifier<T>(
  notifier: AsyncNotifier<T, unknown>,
  host: NotifierHost<T>,
): void {
  if (hosts.has(notifier)) {
    throw new Error(
      `state: ${notifier.constructor.name} is already attached; a provider's create must return a new instance`,
    );
  }
  hosts.set(notifier, host as NotifierHost<unknown>);
}

/**
 * `T` is the state's value type, `A` the family argument (`void` outside a family). A subclass outside a
 * family declares `build()`; a family member declares `build(arg)` or reads `this.arg`.
 */
export abstract class AsyncNotifier<T, A = void> {
  abstract build(arg: A): Promise<T> | T;

  /** The element's current state; loading until the first `build` completes. */
  get state(): AsyncValue<T> {
    return hostOf<T>(this).state;
  }

  /**
   * Publishes: listeners are told synchronously, with a new wrapper each time (so the same value again
   * still re-renders). Loading over loading is silent; loading and error carry the earlier value.
   * Ignored once the element was disposed.
   */
  set state(next: AsyncValue<T>) {
    hostOf<T>(this).publish(next);
  }

  get arg(): A {
    return hostOf<T>(this).arg as A;
  }

  protected get ref(): Ref {
    return hostOf<T>(this).ref;
  }
}

/** Any notifier, whatever its value and argument types. */
export type AnyNotifier = AsyncNotifier<unknown, unknown>;
export type StateOf<N> = N extends AsyncNotifier<infer T, infer _A> ? T : never;
export type ArgOf<N> = N extends AsyncNotifier<infer _T, infer A> ? A : never;
