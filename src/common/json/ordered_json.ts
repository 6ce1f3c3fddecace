import type { JsonMap, JsonValue } from './json_value';

/** Malformed JSON text; a SyntaxError, as JSON.parse throws. */
function fail(text: string, at: number, what: string): never {
  const shown = at >= text.length ? 'end of input' : `'${text[at]}'`;
  throw new SyntaxError(`json: ${what} at position ${at} (found ${shown})`);
}

const WS = new Uint8Array(128);
WS[0x20] = WS[0x09] = WS[0x0a] = WS[0x0d] = 1;

const NUMBER = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/y;

/** Member names of digits only: JSON.parse would move them to the front of their object. */
const DIGIT_NAME = /"(\d+)"(?=\s*:)/g;
/**
 * Text the mark could be misread in: digits after an escaped quote, closing a name (the pattern
 * above would take them for a name of their own), or a name that begins with the mark itself.
 */
const UNMARKABLE = /\\"\d+"\s*:|"\\u0000/;
/** Put before every digit name; JSON.parse reads it as U+0000. */
const MARKED_NAME = '"\\u0000$1"';
const MARK_CHAR = 0;
const ARRAY_INDEX = /^(?:0|[1-9]\d{0,9})$/;

/** A name an object keeps in number order, whatever order the text gave. */
function isArrayIndex(name: string): boolean {
  return ARRAY_INDEX.test(name) && Number(name) <= 4_294_967_294;
}

const ORDER_LOST = Symbol('order lost');

/** JSON.parse's tree as Maps in text order, marks taken off; ORDER_LOST for an unmarked index name. */
function ordered(value: unknown): JsonValue {
  if (value === null || typeof value !== 'object') return value as JsonValue;
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) value[i] = ordered(value[i]);
    return value as JsonValue[];
  }
  const object = value as Record<string, unknown>;
  const map: JsonMap = new Map();
  for (const name of Object.keys(object)) {
    if (name.charCodeAt(0) === MARK_CHAR) map.set(name.slice(1), ordered(object[name]));
    // Written with escapes ("\u0035"), so not marked: its place is gone.
    else if (isArrayIndex(name)) throw ORDER_LOST;
    else map.set(name, ordered(object[name]));
  }
  return map;
}

/**
 * Parses JSON text keeping each object's member order (objects become Maps).
 * Duplicate keys keep the last value at the first key's place, as JSON.parse does.
 * The engine's JSON.parse does the parsing, over the text with the names it would reorder marked
 * (a page decoded by the parser below cost 15 ms at start-up, before its code had warmed up);
 * malformed text and names it cannot mark go to that parser, which also gives the error's place.
 */
export function parseOrderedJson(text: string): JsonValue {
  if (UNMARKABLE.test(text)) return parseOrderedJsonText(text);
  let tree: unknown;
  try {
    tree = JSON.parse(text.replace(DIGIT_NAME, MARKED_NAME));
  } catch {
    return parseOrderedJsonText(text);
  }
  try {
    return ordered(tree);
  } catch (error) {
    if (error === ORDER_LOST) return parseOrderedJsonText(text);
    throw error;
  }
}

/** The same as parseOrderedJson, character by character. */
export function parseOrderedJsonText(text: string): JsonValue {
  let i = 0;
  const n = text.length;

  const skip = (): void => {
    while (i < n) {
      const c = text.charCodeAt(i);
      if (c < 128 && WS[c] === 1) i++;
      else break;
    }
  };

  const str = (): string => {
    // i is at the opening quote
    const start = ++i;
    for (;;) {
      if (i >= n) fail(text, i, 'unterminated text');
      const c = text.charCodeAt(i);
      if (c === 0x22) {
        const s = text.slice(start, i);
        i++;
        return s;
      }
      if (c === 0x5c) break;
      if (c < 0x20) fail(text, i, 'control character in text');
      i++;
    }
    // Slow path: escapes present.
    let out = text.slice(start, i);
    for (;;) {
      if (i >= n) fail(text, i, 'unterminated text');
      const c = text.charCodeAt(i);
      if (c === 0x22) {
        i++;
        return out;
      }
      if (c < 0x20) fail(text, i, 'control character in text');
      if (c !== 0x5c) {
        const runStart = i;
        while (i < n) {
          const d = text.charCodeAt(i);
          if (d === 0x22 || d === 0x5c || d < 0x20) break;
          i++;
        }
        out += text.slice(runStart, i);
        continue;
      }
      const e = text[i + 1];
      i += 2;
      switch (e) {
        case '"':
          out += '"';
          break;
        case '\\':
          out += '\\';
          break;
        case '/':
          out += '/';
          break;
        case 'b':
          out += '\b';
          break;
        case 'f':
          out += '\f';
          break;
        case 'n':
          out += '\n';
          break;
        case 'r':
          out += '\r';
          break;
        case 't':
          out += '\t';
          break;
        case 'u': {
          const hex = text.slice(i, i + 4);
          if (!/^[0-9a-fA-F]{4}$/.test(hex)) fail(text, i, 'bad \\u escape');
          out += String.fromCharCode(parseInt(hex, 16));
          i += 4;
          break;
        }
        default:
          fail(text, i - 1, 'bad escape');
      }
    }
  };

  const value = (): JsonValue => {
    skip();
    if (i >= n) fail(text, i, 'value expected');
    const c = text.charCodeAt(i);
    if (c === 0x7b) {
      // {
      i++;
      const map: JsonMap = new Map();
      skip();
      if (text.charCodeAt(i) === 0x7d) {
        i++;
        return map;
      }
      for (;;) {
        skip();
        if (text.charCodeAt(i) !== 0x22) fail(text, i, 'member name expected');
        const key = str();
        skip();
        if (text.charCodeAt(i) !== 0x3a) fail(text, i, "':' expected");
        i++;
        map.set(key, value());
        skip();
        const d = text.charCodeAt(i);
        if (d === 0x2c) {
          i++;
          continue;
        }
        if (d === 0x7d) {
          i++;
          return map;
        }
        fail(text, i, "',' or '}' expected");
      }
    }
    if (c === 0x5b) {
      // [
      i++;
      const list: JsonValue[] = [];
      skip();
      if (text.charCodeAt(i) === 0x5d) {
        i++;
        return list;
      }
      for (;;) {
        list.push(value());
        skip();
        const d = text.charCodeAt(i);
        if (d === 0x2c) {
          i++;
          continue;
        }
        if (d === 0x5d) {
          i++;
          return list;
        }
        fail(text, i, "',' or ']' expected");
      }
    }
    if (c === 0x22) return str();
    if (c === 0x74 && text.startsWith('true', i)) {
      i += 4;
      return true;
    }
    if (c === 0x66 && text.startsWith('false', i)) {
      i += 5;
      return false;
    }
    if (c === 0x6e && text.startsWith('null', i)) {
      i += 4;
      return null;
    }
    NUMBER.lastIndex = i;
    const m = NUMBER.exec(text);
    if (m === null) fail(text, i, 'value expected');
    i += m[0].length;
    return Number(m[0]);
  };

  const result = value();
  skip();
  if (i < n) fail(text, i, 'end of input expected');
  return result;
}

function quote(s: string): string {
  return JSON.stringify(s);
}

/** JSON text of a value; Maps are written in their own order. */
export function stringifyOrderedJson(value: JsonValue): string {
  if (value === null) return 'null';
  if (typeof value === 'string') return quote(value);
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) throw new TypeError('json: a number must be finite');
    return String(value);
  }
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (Array.isArray(value)) return `[${value.map(stringifyOrderedJson).join(',')}]`;
  const parts: string[] = [];
  for (const [k, v] of value) parts.push(`${quote(k)}:${stringifyOrderedJson(v)}`);
  return `{${parts.join(',')}}`;
}
