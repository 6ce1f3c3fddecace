// Writes JSON text with member order under our control. The server's objects carry meaning in their
// member order and use integer-like keys ("529") that a plain JS object would move to the front, so
// fixtures are built from ordered entries and written by hand instead of JSON.stringify(object).

export type JsonValue =
  | null
  | boolean
  | number
  | string
  | readonly JsonValue[]
  | OrderedObject
  | { readonly [key: string]: JsonValue };

export class OrderedObject {
  readonly entries: ReadonlyArray<readonly [string, JsonValue]>;

  constructor(entries: Iterable<readonly [string, JsonValue]>) {
    this.entries = [...entries];
    const seen = new Set<string>();
    for (const [key] of this.entries) {
      if (seen.has(key)) throw new Error(`json_text: duplicate key "${key}"`);
      seen.add(key);
    }
  }
}

/** An object whose members keep the given order, integer-like keys included. */
export function ordered(entries: Iterable<readonly [string, JsonValue]>): OrderedObject {
  return new OrderedObject(entries);
}

const integerLike = /^(0|[1-9]\d*)$/;

/** JSON text of a value; `indent` 0 gives the compact form. */
export function toJsonText(value: JsonValue, indent = 2): string {
  return write(value, indent, '');
}

function write(value: JsonValue, indent: number, pad: string): string {
  if (value === null) return 'null';
  if (typeof value === 'string') return JSON.stringify(value);
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) throw new Error(`json_text: ${value} has no JSON form`);
    return JSON.stringify(value);
  }
  const inner = indent > 0 ? pad + ' '.repeat(indent) : '';
  const open = indent > 0 ? '\n' + inner : '';
  const sep = indent > 0 ? ',\n' + inner : ',';
  const close = indent > 0 ? '\n' + pad : '';
  const colon = indent > 0 ? ': ' : ':';
  if (Array.isArray(value)) {
    const items = value as readonly JsonValue[];
    if (items.length === 0) return '[]';
    return '[' + open + items.map((item) => write(item, indent, inner)).join(sep) + close + ']';
  }
  let entries: ReadonlyArray<readonly [string, JsonValue]>;
  if (value instanceof OrderedObject) {
    entries = value.entries;
  } else {
    entries = Object.entries(value as { readonly [key: string]: JsonValue });
    const moved = entries.find(([key]) => integerLike.test(key));
    if (moved) {
      throw new Error(
        `json_text: key "${moved[0]}" is integer-like; a plain object has lost its order, use ordered()`,
      );
    }
  }
  if (entries.length === 0) return '{}';
  const members = entries.map(([key, item]) => {
    if (item === undefined) throw new Error(`json_text: member "${key}" is undefined; write null`);
    return JSON.stringify(key) + colon + write(item, indent, inner);
  });
  return '{' + open + members.join(sep) + close + '}';
}
