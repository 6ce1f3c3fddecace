// The service registry: singletons and lazy singletons looked up by their class (or by a
// named token for things that have no class of their own, such as the HTTP client).

/** A token for a service type that has no class to look it up by. */
export class ServiceToken<T> {
  // Carries T for the type checker only.
  declare private readonly _type: T;
  constructor(readonly name: string) {}
}

// `prototype: T` ties an abstract class to its instance type without naming its constructor.
export type ServiceKey<T> =
  (abstract new (...args: never[]) => T) | { prototype: T } | ServiceToken<T>;

type Entry =
  | { kind: 'instance'; value: unknown }
  | { kind: 'lazy'; factory: () => unknown; creating: boolean };

function keyName(key: object): string {
  if (key instanceof ServiceToken) return key.name;
  return (key as { name?: string }).name ?? 'anonymous type';
}

export class GetIt {
  private readonly entries = new Map<object, Entry>();

  registerSingleton<T>(key: ServiceKey<T>, instance: T): void {
    this.add(key, { kind: 'instance', value: instance });
  }

  /** Created by the first lookup, which may look up its own dependencies then. */
  registerLazySingleton<T>(key: ServiceKey<T>, factory: () => T): void {
    this.add(key, { kind: 'lazy', factory, creating: false });
  }

  get<T>(key: ServiceKey<T>): T {
    const entry = this.entries.get(key);
    if (!entry) throw new Error(`getIt: ${keyName(key)} is not registered`);
    if (entry.kind === 'instance') return entry.value as T;
    if (entry.creating) throw new Error(`getIt: ${keyName(key)} depends on itself`);
    entry.creating = true;
    try {
      const value = entry.factory();
      this.entries.set(key, { kind: 'instance', value });
      return value as T;
    } finally {
      entry.creating = false;
    }
  }

  isRegistered<T>(key: ServiceKey<T>): boolean {
    return this.entries.has(key);
  }

  /** Forgets every registration; for tests and nothing else. */
  reset(): void {
    this.entries.clear();
  }

  private add(key: object, entry: Entry): void {
    if (this.entries.has(key)) throw new Error(`getIt: ${keyName(key)} is already registered`);
    this.entries.set(key, entry);
  }
}

export const getIt = new GetIt();
