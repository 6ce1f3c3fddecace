// The container: one element per provider in use, holding its state, listeners and notifier.
// Rules: an element is built on its first read or subscription. An auto-dispose element with nobody
// listening is dropped after a short grace on a timer (so a render that reads before its effect
// subscribes does not build twice); keep-alive ones never are. Listeners are called synchronously
// after each publish; React renders later, so it sees fields set in the same synchronous step.
// A watcher rebuilds on a microtask after a watched provider publishes, never inside a read, so
// reading during a render never publishes.
import {
  type AnyNotifier,
  AsyncNotifier,
  attachNotifier,
  type NotifierHost,
} from './async_notifier';
import { AsyncValue } from './async_value';
import type { FunctionProvider, NotifierProvider, Provider } from './provider';
import type { Ref } from './ref';

export type Listener<T> = (value: AsyncValue<T>) => void;

export interface ContainerOptions {
  /** How long an unwatched auto-dispose element survives; default DISPOSE_GRACE_MS. */
  disposeGraceMs?: number;
  /** Receives errors thrown by listeners and dispose callbacks; default console.error. */
  onError?: (error: unknown) => void;
}

export const DISPOSE_GRACE_MS = 200;

type AnyProvider = NotifierProvider<AnyNotifier> | FunctionProvider<unknown>;

function isThenable<T>(v: Promise<T> | T): v is Promise<T> {
  return (
    typeof v === 'object' && v !== null && typeof (v as { then?: unknown }).then === 'function'
  );
}

class Element<T> implements NotifierHost<T> {
  state: AsyncValue<T> = AsyncValue.loading();
  readonly notifier: AnyNotifier | undefined;
  readonly ref: Ref;
  // Method syntax keeps Element<T> assignable to Element<unknown>.
  readonly listeners = new Set<{ fn(value: AsyncValue<T>): void }>();
  /** Providers this element watches, with the unsubscription of each. */
  readonly dependencies = new Map<Provider<unknown>, () => void>();
  disposed = false;
  /** The open `ref.keepAlive()` links of the current build; any one keeps the element. */
  readonly keepLinks = new Set<object>();
  /** Set by `disposeNow` while something still listened: goes when the last listener leaves. */
  dropWhenUnwatched = false;
  /** The build let its last keep-alive link go: goes with its last listener, without a grace. */
  released = false;
  disposeTimer: ReturnType<typeof setTimeout> | undefined;
  #buildRun = 0;
  #rebuildQueued = false;
  #onDispose: Array<() => void> = [];

  constructor(
    readonly container: ProviderContainer,
    readonly provider: AnyProvider,
  ) {
    this.ref = this.#makeRef();
    if (provider.type === 'notifier') {
      const notifier: unknown = provider.create();
      if (!(notifier instanceof AsyncNotifier)) {
        throw new Error(`state: create of ${provider.name} did not return an AsyncNotifier`);
      }
      attachNotifier(notifier as AsyncNotifier<T, unknown>, this);
      this.notifier = notifier as AnyNotifier;
    }
  }

  get arg(): unknown {
    return this.provider.arg;
  }

  mayDispose(): boolean {
    return (
      !this.disposed &&
      !this.provider.keepAlive &&
      this.keepLinks.size === 0 &&
      this.listeners.size === 0
    );
  }

  publish(next: AsyncValue<T>): void {
    if (this.disposed) return;
    if (next.isLoading && this.state.isLoading) return;
    this.state = next.copyWithPrevious(this.state);
    const value = this.state;
    for (const entry of [...this.listeners]) {
      if (!this.listeners.has(entry)) continue; // left during this round
      try {
        entry.fn(value);
      } catch (error) {
        this.container.reportError(error);
      }
    }
  }

  build(): void {
    const run = ++this.#buildRun;
    const finish = (result: AsyncValue<T>) => {
      // A build overtaken by a rebuild, or outliving its element, publishes nothing.
      if (run !== this.#buildRun) return;
      try {
        this.publish(result);
      } catch (error) {
        this.container.reportError(error);
      }
    };
    let result: Promise<T> | T;
    try {
      const p = this.provider;
      result = (
        p.type === 'notifier' ? (this.notifier as AnyNotifier).build(p.arg) : p.load(this.ref)
      ) as Promise<T> | T;
    } catch (error) {
      finish(AsyncValue.error(error));
      return;
    }
    if (isThenable(result)) {
      result.then(
        (value) => finish(AsyncValue.data(value)),
        (error: unknown) => finish(AsyncValue.error(error)),
      );
    } else {
      finish(AsyncValue.data(result));
    }
  }

  /** `build` again on the same notifier; the state goes loading, carrying what it held. */
  rebuild(): void {
    if (this.disposed) return;
    this.#rebuildQueued = false;
    this.#cleanUp();
    this.keepLinks.clear();
    this.released = false;
    this.publish(AsyncValue.loading());
    this.build();
    if (this.mayDispose()) this.container.scheduleDisposal(this);
  }

  queueRebuild(): void {
    if (this.#rebuildQueued || this.disposed) return;
    this.#rebuildQueued = true;
    queueMicrotask(() => {
      if (this.#rebuildQueued) this.rebuild();
    });
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.#rebuildQueued = false;
    this.#buildRun++;
    this.listeners.clear();
    this.#cleanUp();
  }

  #cleanUp(): void {
    const callbacks = this.#onDispose;
    this.#onDispose = [];
    for (const cb of callbacks) {
      try {
        cb();
      } catch (error) {
        this.container.reportError(error);
      }
    }
    const unsubscribes = [...this.dependencies.values()];
    this.dependencies.clear();
    for (const unsubscribe of unsubscribes) unsubscribe();
  }

  #makeRef(): Ref {
    return {
      read: (provider) => this.container.read(provider),
      readNotifier: (provider) => this.container.readNotifier(provider),
      watch: (provider) => this.#watch(provider),
      keepAlive: () => {
        const link = {};
        if (!this.disposed) this.keepLinks.add(link);
        return () => {
          // A link of an earlier build (cleared by the rebuild) lets nothing go.
          if (!this.keepLinks.delete(link) || this.keepLinks.size > 0 || this.provider.keepAlive)
            return;
          this.released = true;
          if (this.listeners.size === 0) this.container.disposeNow(this.provider);
        };
      },
      onDispose: (callback) => {
        if (this.disposed) callback();
        else this.#onDispose.push(callback);
      },
      invalidateSelf: () => this.queueRebuild(),
    };
  }

  #watch<V>(provider: Provider<V>): AsyncValue<V> {
    if (this.disposed)
      throw new Error(
        `state: ${this.provider.name} watched ${provider.name} after it was disposed`,
      );
    if (!this.dependencies.has(provider)) {
      if (this.container.dependsOn(provider, this.provider)) {
        throw new Error(
          `state: dependency cycle: ${this.provider.name} and ${provider.name} watch each other`,
        );
      }
      // Registered before subscribing, so a watch back from the new element's build is seen as a cycle.
      this.dependencies.set(provider, () => {});
      try {
        this.dependencies.set(
          provider,
          this.container.subscribe(provider, () => this.queueRebuild()),
        );
      } catch (error) {
        this.dependencies.delete(provider);
        throw error;
      }
    }
    return this.container.read(provider);
  }
}

export class ProviderContainer {
  readonly #elements = new Map<Provider<unknown>, Element<unknown>>();
  readonly #graceMs: number;
  readonly #onError: (error: unknown) => void;
  #disposed = false;

  constructor(options: ContainerOptions = {}) {
    this.#graceMs = options.disposeGraceMs ?? DISPOSE_GRACE_MS;
    this.#onError =
      options.onError ??
      ((error) => console.error('state: a listener or dispose callback failed', error));
  }

  /** The provider's current state; creates the element (running `build`) when there is none. */
  read<T>(provider: Provider<T>): AsyncValue<T> {
    const element = this.#element(provider);
    this.#touch(element);
    return element.state;
  }

  /** The provider's notifier; creates the element (running `build`) when there is none. */
  readNotifier<N extends AnyNotifier>(provider: NotifierProvider<N>): N {
    if ((provider as Partial<NotifierProvider<N>>).type !== 'notifier') {
      throw new Error(`state: ${String(provider)} has no notifier`);
    }
    const element = this.#element(provider);
    this.#touch(element);
    return element.notifier as N;
  }

  /** Calls `listener` after every publish of `provider`; the subscription keeps the element alive. */
  subscribe<T>(provider: Provider<T>, listener: Listener<T>): () => void {
    const element = this.#element(provider);
    const entry = { fn: listener };
    element.listeners.add(entry);
    return () => {
      if (!element.listeners.delete(entry)) return;
      const drop = element.dropWhenUnwatched || element.released;
      if (drop && element.listeners.size === 0) this.#drop(element);
      else if (element.mayDispose()) this.scheduleDisposal(element);
    };
  }

  /**
   * Drops `provider`'s element now instead of after the grace, keep-alive or not: its dispose
   * callbacks run, a running build publishes nothing, and the next read builds afresh. While
   * something still listens the element stays, and goes the moment its last listener leaves (a
   * closing screen whose children unsubscribe after it).
   */
  disposeNow(provider: Provider<unknown>): void {
    const element = this.#elements.get(provider);
    if (element === undefined) return;
    if (element.listeners.size === 0) this.#drop(element);
    else element.dropWhenUnwatched = true;
  }

  /** Runs the provider's `build` again now (same notifier); a running build will not publish. */
  invalidate(provider: Provider<unknown>): void {
    this.#elements.get(provider)?.rebuild();
  }

  /** Tests: drops at once every element whose grace is running, instead of waiting for the timer. */
  flushDisposals(): void {
    for (;;) {
      const due = [...this.#elements.values()].filter((e) => e.disposeTimer !== undefined);
      if (due.length === 0) return;
      for (const element of due) this.#disposeIfUnused(element);
    }
  }

  /** Whether an element exists for `provider` (for tests and debugging). */
  exists(provider: Provider<unknown>): boolean {
    return this.#elements.has(provider);
  }

  /** Drops every element (running dispose callbacks); the container cannot be used afterwards. */
  dispose(): void {
    this.#disposed = true;
    for (const element of [...this.#elements.values()]) this.#drop(element);
  }

  // The members below are for the elements, not for callers.

  reportError(error: unknown): void {
    try {
      this.#onError(error);
    } catch {
      // An error handler that fails has nobody left to tell.
    }
  }

  scheduleDisposal(element: Element<unknown>): void {
    if (this.#disposed) return;
    if (element.disposeTimer !== undefined) clearTimeout(element.disposeTimer);
    element.disposeTimer = setTimeout(() => this.#disposeIfUnused(element), this.#graceMs);
  }

  /** Whether `from`'s element watches `target`, directly or through others. */
  dependsOn(from: Provider<unknown>, target: Provider<unknown>): boolean {
    const seen = new Set<Provider<unknown>>();
    const stack = [from];
    for (let p = stack.pop(); p !== undefined; p = stack.pop()) {
      if (p === target) return true;
      if (seen.has(p)) continue;
      seen.add(p);
      const element = this.#elements.get(p);
      if (element !== undefined) stack.push(...element.dependencies.keys());
    }
    return false;
  }

  #element<T>(provider: Provider<T>): Element<T> {
    if (this.#disposed)
      throw new Error(`state: ${provider.name} used after its container was disposed`);
    const existing = this.#elements.get(provider);
    if (existing !== undefined) return existing as Element<T>;
    const element = new Element<T>(this, provider as AnyProvider);
    this.#elements.set(provider, element as Element<unknown>);
    element.build();
    return element;
  }

  #touch(element: Element<unknown>): void {
    if (element.mayDispose()) this.scheduleDisposal(element);
  }

  #disposeIfUnused(element: Element<unknown>): void {
    if (element.disposeTimer !== undefined) clearTimeout(element.disposeTimer);
    element.disposeTimer = undefined;
    if (element.mayDispose()) this.#drop(element);
  }

  #drop(element: Element<unknown>): void {
    if (element.disposeTimer !== undefined) clearTimeout(element.disposeTimer);
    element.disposeTimer = undefined;
    if (this.#elements.get(element.provider) === element) this.#elements.delete(element.provider);
    element.dispose();
  }
}

export function createContainer(options?: ContainerOptions): ProviderContainer {
  return new ProviderContainer(options);
}
