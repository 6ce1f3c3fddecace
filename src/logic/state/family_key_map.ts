// Family arguments as map keys, by value: values with equals/hashCode (records) by their own equality,
// texts, numbers and flags by value (null and "null" stay apart), lists and plain objects member by member,
// anything else by identity. Arguments are expected not to change once used.

interface ValueKey {
  equals(other: unknown): boolean;
  hashCode(): number;
}

function isValueKey(v: object): v is ValueKey {
  const k = v as Partial<ValueKey>;
  return typeof k.equals === 'function' && typeof k.hashCode === 'function';
}

function isPlainObject(v: object): v is Record<string, unknown> {
  const proto = Object.getPrototypeOf(v) as unknown;
  return proto === Object.prototype || proto === null;
}

export function keyEquals(a: unknown, b: unknown): boolean {
  if (typeof a !== typeof b) return false;
  if (typeof a !== 'object' || a === null || b === null) {
    // SameValueZero: NaN equals NaN, 0 equals -0.
    return a === b || (Number.isNaN(a) && Number.isNaN(b));
  }
  const o = b as object;
  if (isValueKey(a)) return a.equals(o);
  if (Array.isArray(a)) {
    if (!Array.isArray(o) || o.length !== a.length) return false;
    return a.every((e, i) => keyEquals(e, o[i]));
  }
  if (isPlainObject(a)) {
    if (!isPlainObject(o)) return false;
    const keys = Object.keys(a);
    if (keys.length !== Object.keys(o).length) return false;
    return keys.every((k) => Object.hasOwn(o, k) && keyEquals(a[k], o[k]));
  }
  return a === o;
}

function hashText(s: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < s.length; i++) {
    h ^= s.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return h | 0;
}

const identities = new WeakMap<object, number>();
let nextIdentity = 1;

export function keyHash(v: unknown): number {
  switch (typeof v) {
    case 'string':
      return hashText(v);
    case 'number':
      return Number.isInteger(v) ? v | 0 : hashText(String(v));
    case 'boolean':
      return v ? 1231 : 1237;
    case 'undefined':
      return 7;
    case 'bigint':
      return hashText(v.toString());
    case 'object':
      break;
    default:
      return 11; // symbols and functions: identity, found by the equality scan
  }
  if (v === null) return 3;
  if (isValueKey(v)) return v.hashCode() | 0;
  if (Array.isArray(v)) {
    let h = 17;
    for (const e of v) h = (Math.imul(h, 31) + keyHash(e)) | 0;
    return h;
  }
  if (isPlainObject(v)) {
    // Sum over members, so member order does not matter, as in keyEquals.
    let h = 19;
    for (const [k, e] of Object.entries(v)) h = (h + (hashText(k) ^ keyHash(e))) | 0;
    return h;
  }
  let id = identities.get(v);
  if (id === undefined) {
    id = nextIdentity++;
    identities.set(v, id);
  }
  return id;
}

export class FamilyKeyMap<V> {
  readonly #buckets = new Map<number, Array<{ key: unknown; value: V }>>();

  /** The value stored under a key equal to `key`, made and stored by `make` when there is none. */
  getOrCreate(key: unknown, make: () => V): V {
    const hash = keyHash(key);
    let bucket = this.#buckets.get(hash);
    if (bucket === undefined) {
      bucket = [];
      this.#buckets.set(hash, bucket);
    }
    for (const entry of bucket) if (keyEquals(key, entry.key)) return entry.value;
    const value = make();
    bucket.push({ key, value });
    return value;
  }
}
