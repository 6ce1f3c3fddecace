// JSON values as the app holds them: objects are Maps, so member order survives
// (a plain object would move integer-like keys such as "529" to the front).
export type JsonValue = null | boolean | number | string | JsonValue[] | JsonMap;
export type JsonMap = Map<string, JsonValue>;

export function isJsonMap(value: unknown): value is JsonMap {
  return value instanceof Map;
}

/** The kind of a JSON value in words, for error messages. */
export function jsonKind(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  if (value instanceof Map) return 'an object';
  switch (typeof value) {
    case 'string':
      return 'text';
    case 'number':
      return 'a number';
    case 'boolean':
      return 'a boolean';
    default:
      return typeof value;
  }
}

/**
 * Builds a JsonValue from plain JS data (tests, literal request bodies).
 * Plain objects lose the order of integer-like keys; pass a Map or entries where order matters.
 */
export function toJsonValue(value: unknown): JsonValue {
  if (value === null || value === undefined) return null;
  if (typeof value === 'string' || typeof value === 'boolean') return value;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) throw new TypeError('json: a number must be finite');
    return value;
  }
  if (Array.isArray(value)) return value.map(toJsonValue);
  if (value instanceof Map) {
    const out: JsonMap = new Map();
    for (const [k, v] of value) out.set(String(k), toJsonValue(v));
    return out;
  }
  if (typeof value === 'object') {
    const out: JsonMap = new Map();
    for (const [k, v] of Object.entries(value)) out.set(k, toJsonValue(v));
    return out;
  }
  throw new TypeError(`json: ${typeof value} is no JSON value`);
}

/** A JsonMap from ordered entries. */
export function jsonObject(entries: Iterable<readonly [string, unknown]>): JsonMap {
  const out: JsonMap = new Map();
  for (const [k, v] of entries) out.set(k, toJsonValue(v));
  return out;
}

/** The members of a server object in the order the server sent them. */
export function orderedEntries(map: JsonMap): [string, JsonValue][] {
  return Array.from(map.entries());
}

/** Plain JS data for display or debugging; integer-like key order is not kept. */
export function toPlain(value: JsonValue): unknown {
  if (Array.isArray(value)) return value.map(toPlain);
  if (value instanceof Map) {
    const out: Record<string, unknown> = {};
    for (const [k, v] of value) out[k] = toPlain(v);
    return out;
  }
  return value;
}
