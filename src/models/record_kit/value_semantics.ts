// Deep equality, hashing and text form shared by every record: lists compare in order,
// maps compare entry by entry whatever their order, records by their own equals.

export interface ValueObject {
  equals(other: unknown): boolean;
  hashCode(): number;
  toString(): string;
}

function isValueObject(v: unknown): v is ValueObject {
  return (
    typeof v === 'object' &&
    v !== null &&
    typeof (v as Partial<ValueObject>).equals === 'function' &&
    typeof (v as Partial<ValueObject>).hashCode === 'function'
  );
}

export function deepEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a === null || b === null || typeof a !== 'object' || typeof b !== 'object') {
    return typeof a === 'number' && typeof b === 'number' && Number.isNaN(a) && Number.isNaN(b);
  }
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) if (!deepEquals(a[i], b[i])) return false;
    return true;
  }
  if (a instanceof Map) {
    if (!(b instanceof Map) || a.size !== b.size) return false;
    for (const [k, v] of a) {
      if (!b.has(k) || !deepEquals(v, b.get(k))) return false;
    }
    return true;
  }
  if (isValueObject(a)) return a.equals(b);
  return false;
}

function hashString(s: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < s.length; i++) {
    h ^= s.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return h | 0;
}

export function combineHash(hash: number, value: number): number {
  return (Math.imul(hash, 31) + value) | 0;
}

export function deepHash(v: unknown): number {
  if (v === null || v === undefined) return 0;
  switch (typeof v) {
    case 'string':
      return hashString(v);
    case 'number':
      return Number.isInteger(v) ? v | 0 : hashString(String(v));
    case 'boolean':
      return v ? 1231 : 1237;
    default:
      break;
  }
  if (Array.isArray(v)) {
    let h = 1;
    for (const e of v) h = combineHash(h, deepHash(e));
    return h;
  }
  if (v instanceof Map) {
    // Sum of entry hashes: independent of entry order, as equality is.
    let h = 0;
    for (const [k, e] of v) h = (h + (deepHash(k) ^ deepHash(e))) | 0;
    return h;
  }
  if (isValueObject(v)) return v.hashCode();
  return hashString(String(v));
}

/** Text form of a field value: texts bare, absent as null, lists [a, b], maps {k: v}. */
export function showValue(v: unknown): string {
  if (v === null || v === undefined) return 'null';
  if (Array.isArray(v)) return `[${v.map(showValue).join(', ')}]`;
  if (v instanceof Map) {
    return `{${Array.from(v, ([k, e]) => `${showValue(k)}: ${showValue(e)}`).join(', ')}}`;
  }
  return String(v);
}
