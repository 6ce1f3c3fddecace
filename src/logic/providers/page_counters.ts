// The counters that a paged list of ads reads from each reply: `result.count` (an integer as text)
// and `result.page_count` (an integer). A value that is missing or of another type leaves the
// earlier one, as does a `result` that is no object.
import type { JsonValue } from '@/common/json/json_value';
import { isJsonMap } from '@/common/json/json_value';
import { tryParseIntStrict } from '@/common/json/json_readers';

export function readCount(result: JsonValue, previous: number): number {
  const text = isJsonMap(result) ? result.get('count') : undefined;
  return (typeof text === 'string' ? tryParseIntStrict(text) : null) ?? previous;
}

export function readPageCount(result: JsonValue, previous: number): number {
  const value = isJsonMap(result) ? result.get('page_count') : undefined;
  return typeof value === 'number' && Number.isInteger(value) ? value : previous;
}
