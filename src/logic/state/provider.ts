// Providers are plain descriptors: a name, a kind flag and how to build. Their state lives in a
// container, keyed by the descriptor, so one descriptor serves every container (and every test).
import type { AnyNotifier, ArgOf, AsyncNotifier, StateOf } from './async_notifier';
import { FamilyKeyMap } from './family_key_map';
import type { Ref } from './ref';

export interface ProviderOptions {
  /** Never dropped, a failed state included. Default: auto-dispose, dropped when its last listener leaves. */
  keepAlive?: boolean;
}

interface ProviderBase<T> {
  /** For debugging; a family member shows its argument: "searchProvider(\"bmw\")". */
  readonly name: string;
  readonly keepAlive: boolean;
  /** The family argument; `undefined` outside a family. */
  readonly arg: unknown;
  toString(): string;
  /** Type-only marker of the value type; never present at run time. */
  readonly __value?: T;
}

export interface NotifierProvider<N extends AnyNotifier> extends ProviderBase<StateOf<N>> {
  readonly type: 'notifier';
  readonly create: () => N;
}

export interface FunctionProvider<T> extends ProviderBase<T> {
  readonly type: 'function';
  readonly load: (ref: Ref) => Promise<T> | T;
}

/** Anything the container can read, watch or subscribe to, giving an `AsyncValue<T>`. */
export type Provider<T> = ProviderBase<T>;

function describeArg(arg: unknown): string {
  if (typeof arg === 'string') return JSON.stringify(arg);
  if (Array.isArray(arg)) return `[${arg.map(describeArg).join(', ')}]`;
  // A record's text form holds all its fields; its kind is enough to tell members apart in a debugger.
  if (typeof arg === 'object' && arg !== null)
    return (arg.constructor as { name?: string } | undefined)?.name ?? 'Object';
  return String(arg);
}

function checkName(name: string): void {
  if (name.length === 0) throw new Error('state: a provider needs a name');
}

/** An asynchronous notifier provider: `create` makes a fresh notifier each time the element is built anew. */
export function notifierProvider<N extends AsyncNotifier<StateOf<N>, void>>(
  name: string,
  create: () => N,
  options: ProviderOptions = {},
): NotifierProvider<N> {
  checkName(name);
  return {
    type: 'notifier',
    name,
    keepAlive: options.keepAlive ?? false,
    arg: undefined,
    create,
    toString: () => name,
  };
}

/** A family of notifier providers: equal arguments give the same provider object. */
export function notifierFamily<N extends AnyNotifier>(
  name: string,
  create: () => N,
  options: ProviderOptions = {},
): (arg: ArgOf<N>) => NotifierProvider<N> {
  checkName(name);
  const members = new FamilyKeyMap<NotifierProvider<N>>();
  return (arg) =>
    members.getOrCreate(arg, () => {
      const label = `${name}(${describeArg(arg)})`;
      return {
        type: 'notifier',
        name: label,
        keepAlive: options.keepAlive ?? false,
        arg,
        create,
        toString: () => label,
      };
    });
}

/** A provider of one loading function; its result (or failure) becomes the state. */
export function functionProvider<T>(
  name: string,
  load: (ref: Ref) => Promise<T> | T,
  options: ProviderOptions = {},
): FunctionProvider<T> {
  checkName(name);
  return {
    type: 'function',
    name,
    keepAlive: options.keepAlive ?? false,
    arg: undefined,
    load,
    toString: () => name,
  };
}

/** A family of loading-function providers: equal arguments give the same provider object. */
export function functionFamily<T, A>(
  name: string,
  load: (ref: Ref, arg: A) => Promise<T> | T,
  options: ProviderOptions = {},
): (arg: A) => FunctionProvider<T> {
  checkName(name);
  const members = new FamilyKeyMap<FunctionProvider<T>>();
  return (arg) =>
    members.getOrCreate(arg, () => {
      const label = `${name}(${describeArg(arg)})`;
      return {
        type: 'function',
        name: label,
        keepAlive: options.keepAlive ?? false,
        arg,
        load: (ref) => load(ref, arg),
        toString: () => label,
      };
    });
}
