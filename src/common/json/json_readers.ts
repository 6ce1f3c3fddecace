// Strict readers: a value of the wrong JSON type fails with a TypeError naming the place.
import { isJsonMap, jsonKind, type JsonMap, type JsonValue } from './json_value';

function wrong(where: string, expected: string, value: unknown): TypeError {
  return new TypeError(`${where}: expected ${expected}, got ${jsonKind(value)}`);
}

export function asMap(value: unknown, where = 'value'): JsonMap {
  if (!isJsonMap(value)) throw wrong(where, 'an object', value);
  return value;
}

export function asList(value: unknown, where = 'value'): JsonValue[] {
  if (!Array.isArray(value)) throw wrong(where, 'an array', value);
  return value as JsonValue[];
}

export function asString(value: unknown, where = 'value'): string {
  if (typeof value !== 'string') throw wrong(where, 'text', value);
  return value;
}

export function asOptString(value: unknown, where = 'value'): string | null {
  return value == null ? null : asString(value, where);
}

export function asBool(value: unknown, where = 'value'): boolean {
  if (typeof value !== 'boolean') throw wrong(where, 'a boolean', value);
  return value;
}

export function asNumber(value: unknown, where = 'value'): number {
  if (typeof value !== 'number') throw wrong(where, 'a number', value);
  return value;
}

/** Any JSON number, truncated toward zero (12.7 -> 12, -1.9 -> -1). */
export function asTruncatedInt(value: unknown, where = 'value'): number {
  return Math.trunc(asNumber(value, where));
}

/** The `result` member of a reply body, which must be an object. */
export function replyResult(body: unknown): JsonValue {
  const map = asMap(body, 'reply');
  if (!map.has('result')) throw new TypeError("reply: member 'result' is missing");
  return map.get('result') ?? null;
}

const INT = /^[+-]?\d+$/;
const DOUBLE = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** Strict decimal integer from text: "12" -> 12; "12abc", "", " 12", "1.0" -> null. */
export function tryParseIntStrict(text: string | null | undefined): number | null {
  if (text == null || !INT.test(text)) return null;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : null;
}

export class FormatException extends Error {
  override name = 'FormatException';
}

/** As tryParseIntStrict, but failing with a FormatException. */
export function parseIntStrict(text: string | null | undefined): number {
  const n = tryParseIntStrict(text);
  if (n === null) throw new FormatException(`not an integer: ${JSON.stringify(text)}`);
  return n;
}

/** Strict decimal number from text: "1.6" -> 1.6; "1,6", "abc", "" -> null. */
export function tryParseDoubleStrict(text: string | null | undefined): number | null {
  if (text == null || !DOUBLE.test(text)) return null;
  return Number(text);
}
