// Reading the common frame of a reply: the payload under `result`, where a missing member counts as
// null, and a short text form of a JSON value for debug lines.
import { isJsonMap, type JsonValue } from '@/common/json/json_value';
import { asMap } from '@/common/json/json_readers';
import { stringifyOrderedJson } from '@/common/json/ordered_json';

/** The body's `result`; null when it is missing. A body that is no JSON object fails. */
export function resultOrNull(body: unknown): JsonValue {
  return asMap(body, 'reply').get('result') ?? null;
}

/** A JSON value as text: a text as it stands, anything else as JSON ("true", "null", "{...}"). */
export function jsonText(value: JsonValue | undefined): string {
  if (value === undefined) return 'null';
  if (typeof value === 'string') return value;
  return stringifyOrderedJson(value);
}

/** A reply body for a debug line; bodies that are not JSON show as their kind only. */
export function bodyText(body: unknown): string {
  if (body === null || typeof body !== 'object' || !(body instanceof Map)) {
    return typeof body === 'string' ? `(text of ${body.length} characters)` : String(body);
  }
  return stringifyOrderedJson(body as JsonValue);
}

/**
 * Whether the reply to a change whose answer the app does not otherwise read refuses it: `result`
 * is false, or the body carries an `error` text. Any other reply (`{"result": null}`, `{}`, a bare
 * text...) means the change was made; a request that got no reply or an error status has already
 * failed before this is asked.
 */
export function refusesChange(body: unknown): boolean {
  if (!isJsonMap(body)) return false;
  const error = body.get('error');
  return body.get('result') === false || (typeof error === 'string' && error !== '');
}

/**
 * Whether "add.ads" or "edit.ads" took the ad: the body's `data` is a text, list or object with at
 * least one character or member.
 */
export function hasData(body: unknown): boolean {
  if (!isJsonMap(body)) return false;
  const data = body.get('data');
  if (typeof data === 'string' || Array.isArray(data)) return data.length > 0;
  if (isJsonMap(data)) return data.size > 0;
  return false;
}
