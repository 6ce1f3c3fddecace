// Reading the replies of the ad wizard's calls: the text form of a JSON value (how codes and list items
// are compared and shown), the texts of a list of texts, and a short outline of a reply for debug lines. The outline names keys,
// kinds and sizes only: lookup and submission replies carry VINs, plates and the seller's contacts,
// which do not belong in a log.
import type { JsonValue } from '@/common/json/json_value';
import { stringifyOrderedJson } from '@/common/json/ordered_json';

/** A text as it stands, a number in decimal, anything else (a missing value too) as JSON: "null", "[1]". */
export function textForm(value: JsonValue | undefined): string {
  if (value === undefined) return 'null';
  if (typeof value === 'string') return value;
  return stringifyOrderedJson(value);
}

/** An entry of a list of texts: a text as it stands, a number in decimal; anything else fails. */
export function itemText(item: JsonValue, where = 'item'): string {
  if (typeof item === 'string' || typeof item === 'number') return textForm(item);
  throw new TypeError(`${where}: expected a text or a number, got ${textForm(item)}`);
}

/** The texts of a list of texts (see `itemText`); an entry that is none (null, an object) is left out. */
export function listTexts(items: readonly JsonValue[]): string[] {
  return items.flatMap((item) =>
    typeof item === 'string' || typeof item === 'number' ? [textForm(item)] : [],
  );
}

const MAX_KEYS = 12;

function outline(value: unknown, depth: number): string {
  if (value === undefined) return 'nothing';
  if (value === null || typeof value === 'number' || typeof value === 'boolean') {
    return String(value);
  }
  if (typeof value === 'string') return `text(${value.length})`;
  if (Array.isArray(value)) return `list(${value.length})`;
  if (value instanceof Map) {
    if (depth === 0) return `object(${value.size})`;
    const keys = [...value.keys()];
    const shown = keys.slice(0, MAX_KEYS).map((k) => `${k}: ${outline(value.get(k), depth - 1)}`);
    if (keys.length > MAX_KEYS) shown.push(`… ${keys.length - MAX_KEYS} more`);
    return `{${shown.join(', ')}}`;
  }
  return typeof value;
}

/** "{result: {answer_component: list(12)}}": keys two levels deep; values only for numbers and flags. */
export function replyOutline(body: unknown): string {
  return outline(body, 3);
}
