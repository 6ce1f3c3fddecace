// The container without React: publishing rules, builds (plain, failing, overtaken), auto-dispose and
// keep-alive lifecycles, families keyed by value, watching, invalidation and the broken-invariant errors.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AsyncNotifier } from './async_notifier';
import { AsyncValue } from './async_value';
import { functionFamily, functionProvider, notifierFamily, notifierProvider } from './provider';
import { createContainer, DISPOSE_GRACE_MS, type ProviderContainer } from './provider_container';

function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const tick = () => new Promise<void>((r) => setTimeout(r, 0));

/** A list notifier with a plain field, counting its builds; `next` decides what each build gives. */
let builds = 0;
let next: () => Promise<string[]> | string[] = () => ['a'];
class Items extends AsyncNotifier<string[]> {
  page = 1;
  build() {
    builds++;
    return next();
  }
  republish() {
    const same = this.state;
    this.state = same;
  }
  set(list: string[]) {
    this.state = AsyncValue.data(list);
  }
  load() {
    this.state = AsyncValue.loading();
  }
  fail(e: unknown) {
    this.state = AsyncValue.error(e);
  }
}
const itemsProvider = notifierProvider('itemsProvider', () => new Items());
const keptItemsProvider = notifierProvider('keptItemsProvider', () => new Items(), {
  keepAlive: true,
});

let c: ProviderContainer;
let errors: unknown[];
beforeEach(() => {
  builds = 0;
  next = () => ['a'];
  errors = [];
  c = createContainer({ onError: (e) => errors.push(e) });
});
afterEach(() => {
  c.dispose();
  vi.useRealTimers();
});

function record<T>(provider: Parameters<ProviderContainer['subscribe']>[0]) {
  const seen: AsyncValue<T>[] = [];
  const off = c.subscribe(provider, (v) => seen.push(v as AsyncValue<T>));
  return { seen, off };
}

describe('publishing', () => {
  it('notifies every assignment, the same value again included, each time with a new wrapper', () => {
    const { seen } = record<string[]>(itemsProvider);
    const items = c.readNotifier(itemsProvider);
    const list = ['x'];
    items.set(list);
    items.set(list);
    items.republish();
    expect(seen).toHaveLength(3);
    expect(new Set(seen).size).toBe(3);
    expect(seen.every((v) => v.value === list)).toBe(true);
  });

  it('loading over loading is silent; loading and error carry the previous value', () => {
    const { seen } = record<string[]>(itemsProvider);
    const items = c.readNotifier(itemsProvider);
    items.load(); // the plain build gave data, so this one publishes
    items.load();
    const boom = new Error('boom');
    items.fail(boom);
    expect(seen.map((v) => v.kind)).toEqual(['loading', 'error']);
    expect(seen[0]?.value).toEqual(['a']);
    expect(seen[1]).toMatchObject({ hasValue: true, error: boom });
    expect(c.read(itemsProvider).value).toEqual(['a']);
  });

  it('keeps telling the other listeners when one throws, and reports the error', () => {
    const boom = new Error('listener');
    c.subscribe(itemsProvider, () => {
      throw boom;
    });
    const { seen } = record(itemsProvider);
    c.readNotifier(itemsProvider).set([]);
    expect(seen).toHaveLength(1);
    expect(errors).toEqual([boom]);
  });

  it('ignores a publish after the element was disposed', () => {
    const old = c.readNotifier(itemsProvider);
    c.flushDisposals();
    expect(c.exists(itemsProvider)).toBe(false);
    const { seen } = record<string[]>(itemsProvider);
    old.set(['stale']);
    expect(old.state.value).toEqual(['a']);
    expect(seen).toHaveLength(0);
    expect(c.read(itemsProvider).value).toEqual(['a']);
  });

  it('tells no listener of a publish after the container was disposed', () => {
    const { seen } = record(keptItemsProvider);
    const kept = c.readNotifier(keptItemsProvider);
    c.dispose();
    kept.set(['late']);
    expect(seen).toHaveLength(0);
  });
});

describe('build', () => {
  it('a plain value gives data at once, on the first read', () => {
    expect(c.read(itemsProvider)).toMatchObject({ kind: 'data', value: ['a'] });
  });

  it('a throwing build gives an error state at once', () => {
    const boom = new Error('sync');
    next = () => {
      throw boom;
    };
    expect(c.read(itemsProvider)).toMatchObject({ kind: 'error', error: boom, hasValue: false });
  });

  it('an async build is loading until it completes, then data', async () => {
    const d = deferred<string[]>();
    next = () => d.promise;
    const { seen } = record<string[]>(itemsProvider);
    expect(c.read(itemsProvider).isLoading).toBe(true);
    d.resolve(['late']);
    await tick();
    expect(seen.map((v) => [v.kind, v.value])).toEqual([['data', ['late']]]);
  });

  it('runs once however often the element is read before it completes', () => {
    next = () => new Promise(() => {});
    c.read(itemsProvider);
    c.readNotifier(itemsProvider);
    c.subscribe(itemsProvider, () => {});
    expect(builds).toBe(1);
  });

  describe('rejections', () => {
    const unhandled: unknown[] = [];
    const onUnhandled = (reason: unknown) => unhandled.push(reason);
    beforeEach(() => {
      unhandled.length = 0;
      process.on('unhandledRejection', onUnhandled);
    });
    afterEach(() => {
      process.off('unhandledRejection', onUnhandled);
    });

    it.each([
      ['while watched', (_c: ProviderContainer) => {}],
      ['after its element was disposed', (cc: ProviderContainer) => cc.flushDisposals()],
      ['after a rebuild overtook it', (cc: ProviderContainer) => cc.invalidate(itemsProvider)],
    ])('a rejected build is never an unhandled rejection (%s)', async (_name, between) => {
      const d = deferred<string[]>();
      next = () => d.promise;
      c.read(itemsProvider);
      next = () => new Promise(() => {});
      between(c);
      d.reject(new Error('rejected'));
      await tick();
      await tick();
      expect(unhandled).toEqual([]);
    });

    it('a rejected build becomes the error state', async () => {
      const boom = new Error('rejected');
      next = () => Promise.reject(boom);
      c.subscribe(itemsProvider, () => {});
      await tick();
      expect(c.read(itemsProvider)).toMatchObject({ kind: 'error', error: boom });
      expect(unhandled).toEqual([]);
    });
  });

  it('a build whose element was disposed does not publish into the next element', async () => {
    const first = deferred<string[]>();
    next = () => first.promise;
    c.read(itemsProvider);
    c.flushDisposals();
    const second = deferred<string[]>();
    next = () => second.promise;
    const { seen } = record<string[]>(itemsProvider);
    first.resolve(['old']);
    await tick();
    expect(seen).toEqual([]);
    second.resolve(['new']);
    await tick();
    expect(c.read(itemsProvider).value).toEqual(['new']);
  });

  it('a build overtaken by a rebuild does not publish, even when it completes last', async () => {
    const first = deferred<string[]>();
    const second = deferred<string[]>();
    next = () => first.promise;
    const { seen } = record<string[]>(itemsProvider);
    c.read(itemsProvider);
    next = () => second.promise;
    c.invalidate(itemsProvider);
    second.resolve(['second']);
    await tick();
    first.resolve(['first']);
    await tick();
    expect(seen.map((v) => v.value)).toEqual([['second']]);
  });
});

describe('auto-dispose lifecycle', () => {
  it('builds a fresh notifier with start values after the last listener left', () => {
    const off = c.subscribe(itemsProvider, () => {});
    const first = c.readNotifier(itemsProvider);
    first.page = 7;
    off();
    c.flushDisposals();
    const second = c.readNotifier(itemsProvider);
    expect(second).not.toBe(first);
    expect(second.page).toBe(1);
    expect(builds).toBe(2);
  });

  it('waits for the grace on the real timer, and a listener arriving in the grace keeps the element', () => {
    vi.useFakeTimers();
    const first = c.readNotifier(itemsProvider); // as a render does, before its effect subscribes
    vi.advanceTimersByTime(DISPOSE_GRACE_MS - 1);
    const off = c.subscribe(itemsProvider, () => {});
    vi.advanceTimersByTime(DISPOSE_GRACE_MS * 5);
    expect(c.readNotifier(itemsProvider)).toBe(first);

    off();
    vi.advanceTimersByTime(DISPOSE_GRACE_MS - 1);
    expect(c.exists(itemsProvider)).toBe(true);
    vi.advanceTimersByTime(1);
    expect(c.exists(itemsProvider)).toBe(false);
    expect(c.readNotifier(itemsProvider)).not.toBe(first);
    expect(builds).toBe(2);
  });

  it('a read without listeners restarts the grace', () => {
    vi.useFakeTimers();
    const first = c.readNotifier(itemsProvider);
    vi.advanceTimersByTime(DISPOSE_GRACE_MS - 1);
    c.read(itemsProvider);
    vi.advanceTimersByTime(DISPOSE_GRACE_MS - 1);
    expect(c.readNotifier(itemsProvider)).toBe(first);
  });

  it('runs onDispose callbacks when dropped', () => {
    const disposed = vi.fn();
    const p = functionProvider('p', (ref) => {
      ref.onDispose(disposed);
      return 1;
    });
    c.read(p);
    expect(disposed).not.toHaveBeenCalled();
    c.flushDisposals();
    expect(disposed).toHaveBeenCalledOnce();
  });
});

describe('disposeNow', () => {
  it('drops an unwatched element at once, without the grace, and the next read builds afresh', async () => {
    vi.useFakeTimers();
    const slow = deferred<string[]>();
    next = () => slow.promise;
    const seen: unknown[] = [];
    const first = c.readNotifier(itemsProvider);
    first.page = 7;
    c.disposeNow(itemsProvider);
    expect(c.exists(itemsProvider)).toBe(false);
    // Its running build publishes into nothing.
    next = () => ['b'];
    const second = c.readNotifier(itemsProvider);
    c.subscribe(itemsProvider, (v) => seen.push(v.valueOrNull));
    slow.resolve(['old']);
    await vi.advanceTimersByTimeAsync(0);
    expect(second).not.toBe(first);
    expect(second.page).toBe(1);
    expect(c.read(itemsProvider).valueOrNull).toEqual(['b']);
    expect(seen).toEqual([]);
  });

  it('runs the dispose callbacks, and drops a keep-alive element too', () => {
    const disposed = vi.fn();
    const p = functionProvider('p', (ref) => {
      ref.onDispose(disposed);
      return 1;
    });
    c.read(p);
    c.disposeNow(p);
    expect(disposed).toHaveBeenCalledOnce();
    const first = c.readNotifier(keptItemsProvider);
    c.disposeNow(keptItemsProvider);
    expect(c.readNotifier(keptItemsProvider)).not.toBe(first);
  });

  it('keeps a watched element until its last listener leaves, then drops it at once', () => {
    vi.useFakeTimers();
    const one = c.subscribe(itemsProvider, () => {});
    const two = c.subscribe(itemsProvider, () => {});
    const first = c.readNotifier(itemsProvider);
    c.disposeNow(itemsProvider);
    expect(c.readNotifier(itemsProvider)).toBe(first);
    one();
    expect(c.exists(itemsProvider)).toBe(true);
    two();
    expect(c.exists(itemsProvider)).toBe(false);
    expect(c.readNotifier(itemsProvider)).not.toBe(first);
  });

  it('does nothing for a provider without an element', () => {
    c.disposeNow(itemsProvider);
    expect(c.exists(itemsProvider)).toBe(false);
    expect(builds).toBe(0);
  });
});

describe('keep-alive', () => {
  it('never drops a keep-alive provider, a failed one included', async () => {
    vi.useFakeTimers();
    next = () => Promise.reject(new Error('down'));
    const off = c.subscribe(keptItemsProvider, () => {});
    const notifier = c.readNotifier(keptItemsProvider);
    await vi.advanceTimersByTimeAsync(0);
    off();
    c.flushDisposals();
    await vi.advanceTimersByTimeAsync(DISPOSE_GRACE_MS * 10);
    expect(c.readNotifier(keptItemsProvider)).toBe(notifier);
    expect(c.read(keptItemsProvider).kind).toBe('error');
    expect(builds).toBe(1);
  });

  it('keeps a failed member of a keep-alive family failed, without loading again', async () => {
    let requests = 0;
    class Models extends AsyncNotifier<string[], string | null> {
      async build(key: string | null): Promise<string[]> {
        requests++;
        throw new Error(`no models for ${key}`);
      }
    }
    const modelsProvider = notifierFamily('modelsProvider', () => new Models(), {
      keepAlive: true,
    });
    c.subscribe(modelsProvider('bmw'), () => {})();
    await tick();
    c.flushDisposals();
    expect(c.read(modelsProvider('bmw'))).toMatchObject({ kind: 'error' });
    expect(requests).toBe(1);
  });

  it.each([
    ['a success that called keepAlive is kept', { ok: true }, 1],
    ['an empty answer without keepAlive is loaded again', { ok: false }, 2],
  ])('%s', async (_name, answer, loads) => {
    let count = 0;
    const props = functionProvider('propsProvider', async (ref) => {
      count++;
      await Promise.resolve();
      if (answer.ok) ref.keepAlive();
      return answer.ok ? ['left'] : [];
    });
    c.subscribe(props, () => {})();
    await tick();
    c.flushDisposals();
    c.read(props);
    expect(count).toBe(loads);
  });

  it('a released keepAlive lets the element go with its last listener; a stale release keeps it', async () => {
    let count = 0;
    let releases: Array<() => void> = [];
    const list = functionProvider('listProvider', (ref) => {
      count++;
      releases.push(ref.keepAlive());
      return ['x'];
    });
    const off = c.subscribe(list, () => {});
    // The build's release while someone listens: kept until the listener leaves, then gone at once.
    releases[0]!();
    c.flushDisposals();
    expect(c.exists(list)).toBe(true);
    off();
    expect(c.exists(list)).toBe(false);

    // A release from before a rebuild does not let the rebuilt element's keepAlive go.
    c.subscribe(list, () => {})();
    releases = [releases.at(-1)!];
    c.invalidate(list);
    releases[0]!();
    c.flushDisposals();
    expect(c.exists(list)).toBe(true);
    expect(count).toBe(3);
  });
});

describe('families', () => {
  class Key {
    constructor(readonly id: string) {}
    equals(other: unknown) {
      return other instanceof Key && other.id === this.id;
    }
    hashCode() {
      return this.id.length;
    }
  }
  const echo = functionFamily('echoProvider', (_ref, arg: unknown) => arg);

  it.each<[string, unknown, unknown, boolean]>([
    ['equal texts', 'bmw', 'bm' + 'w', true],
    ['null and "null"', null, 'null', false],
    ['null and undefined', null, undefined, false],
    ['1 and "1"', 1, '1', false],
    ['NaN and NaN', NaN, NaN, true],
    ['records equal by equals/hashCode', new Key('7'), new Key('7'), true],
    ['records that differ', new Key('7'), new Key('8'), false],
    ['equal lists', ['12', false], ['12', false], true],
    ['lists that differ', ['12', false], ['12', true], false],
    [
      'plain objects in any member order',
      { id: '12', forceLoad: true },
      { forceLoad: true, id: '12' },
      true,
    ],
    ['plain objects that differ', { id: '12', forceLoad: true }, { id: '12' }, false],
    ['other objects by identity', new Date(0), new Date(0), false],
  ])('%s: same provider = %s', (_name, a, b, same) => {
    expect(echo(a) === echo(b)).toBe(same);
  });

  it('gives each argument its own state, with the argument readable as arg', () => {
    class Search extends AsyncNotifier<string, string> {
      build(text: string) {
        return `${text}:${this.arg}`;
      }
    }
    const searchProvider = notifierFamily('searchProvider', () => new Search());
    expect(c.read(searchProvider('a')).value).toBe('a:a');
    expect(c.read(searchProvider('b')).value).toBe('b:b');
    expect(c.readNotifier(searchProvider('a')).arg).toBe('a');
    expect(String(searchProvider('a'))).toBe('searchProvider("a")');
  });

  it('shares one load between two readers of equal arguments', () => {
    let loads = 0;
    const product = functionFamily(
      'productProvider',
      (_ref, arg: { id: string; forceLoad: boolean }) => {
        loads++;
        return arg.id;
      },
    );
    c.subscribe(product({ id: '5', forceLoad: false }), () => {});
    c.subscribe(product({ id: '5', forceLoad: false }), () => {});
    c.read(product({ id: '5', forceLoad: true }));
    expect(loads).toBe(2);
  });
});

describe('dependencies and invalidation', () => {
  class Source extends AsyncNotifier<number> {
    build() {
      return 1;
    }
    set(n: number) {
      this.state = AsyncValue.data(n);
    }
  }
  const sourceProvider = notifierProvider('sourceProvider', () => new Source());

  it('rebuilds a watcher on the same notifier after the watched provider publishes', async () => {
    class Doubled extends AsyncNotifier<number> {
      runs = 0;
      build() {
        this.runs++;
        return (this.ref.watch(sourceProvider).value ?? 0) * 2;
      }
    }
    const doubledProvider = notifierProvider('doubledProvider', () => new Doubled());
    const { seen } = record<number>(doubledProvider);
    const doubled = c.readNotifier(doubledProvider);
    c.readNotifier(sourceProvider).set(5);
    await tick();
    expect(c.readNotifier(doubledProvider)).toBe(doubled);
    expect(doubled.runs).toBe(2);
    expect(seen.map((v) => [v.kind, v.value])).toEqual([
      ['loading', 2],
      ['data', 10],
    ]);
  });

  it('keeps a watched auto-dispose provider while its watcher lives, and frees it after', () => {
    const watcher = functionProvider('watcherProvider', (ref) => ref.watch(sourceProvider).value);
    const off = c.subscribe(watcher, () => {});
    c.flushDisposals();
    expect(c.exists(sourceProvider)).toBe(true);
    off();
    c.flushDisposals();
    expect(c.exists(sourceProvider)).toBe(false);
  });

  it('refuses a watch cycle', () => {
    const a: ReturnType<typeof functionProvider<unknown>> = functionProvider(
      'aProvider',
      (ref) => ref.watch(b).value,
    );
    const b: ReturnType<typeof functionProvider<unknown>> = functionProvider(
      'bProvider',
      (ref) => ref.watch(a).value,
    );
    expect(c.read(a)).toMatchObject({
      kind: 'error',
      error: expect.objectContaining({
        message: expect.stringMatching(/^state: dependency cycle/),
      }),
    });
  });

  it('invalidate and invalidateSelf run build again on the same notifier, running onDispose first', async () => {
    const cleanups: number[] = [];
    class Reloading extends AsyncNotifier<number> {
      runs = 0;
      build() {
        const run = ++this.runs;
        this.ref.onDispose(() => cleanups.push(run));
        return run;
      }
      reload() {
        this.ref.invalidateSelf();
      }
    }
    const reloadingProvider = notifierProvider('reloadingProvider', () => new Reloading());
    c.subscribe(reloadingProvider, () => {});
    const n = c.readNotifier(reloadingProvider);
    c.invalidate(reloadingProvider);
    expect(c.read(reloadingProvider).value).toBe(2);
    n.reload();
    await tick();
    expect(c.readNotifier(reloadingProvider)).toBe(n);
    expect(c.read(reloadingProvider).value).toBe(3);
    expect(cleanups).toEqual([1, 2]);
  });

  it('a notifier reads another notifier through its ref, creating it', () => {
    class Other extends AsyncNotifier<string> {
      build() {
        return 'other';
      }
    }
    const otherProvider = notifierProvider('otherProvider', () => new Other());
    class Reader extends AsyncNotifier<string> {
      build() {
        return this.ref.readNotifier(otherProvider).state.requireValue;
      }
    }
    expect(c.read(notifierProvider('readerProvider', () => new Reader())).value).toBe('other');
  });
});

describe('broken invariants', () => {
  it('refuses state use in a notifier constructor', () => {
    class Eager extends AsyncNotifier<number> {
      constructor() {
        super();
        this.state = AsyncValue.data(1);
      }
      build() {
        return 1;
      }
    }
    expect(() => c.read(notifierProvider('eagerProvider', () => new Eager()))).toThrow(
      /^state: Eager is not attached/,
    );
  });

  it('refuses a create that hands out the same notifier twice', () => {
    const shared = new Items();
    const p = notifierFamily('sharedProvider', () => shared);
    c.read(p(1 as never));
    expect(() => c.read(p(2 as never))).toThrow(/^state: Items is already attached/);
  });

  it('refuses use after the container was disposed, after running the dispose callbacks', () => {
    const disposed = vi.fn();
    const p = functionProvider('kept', (ref) => ref.onDispose(disposed), { keepAlive: true });
    c.read(p);
    c.dispose();
    expect(disposed).toHaveBeenCalledOnce();
    expect(() => c.read(p)).toThrow(/^state: kept used after its container was disposed/);
  });
});
