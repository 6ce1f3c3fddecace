// The rule every reference list of the cascade follows: each argument is asked for at most once per
// run (the family's members are kept alive and nothing rebuilds them), a null argument gives the
// empty result at once without a request, and a failed load stays failed for that argument until
// the user asks again (`retry`).
import { asList, asMap } from '@/common/json/json_readers';
import type { JsonValue } from '@/common/json/json_value';
import { AsyncNotifier } from '@/logic/state/async_notifier';

/** `result.answer_component` of a reference reply; a missing or malformed frame fails. */
export function answerComponent(body: unknown): JsonValue | undefined {
  return asMap(asMap(body, 'reply').get('result'), 'result').get('answer_component');
}

/** `result.answer_component` read as a list of objects, each decoded in order. */
export function answerList<T>(body: unknown, decode: (json: unknown) => T): T[] {
  return asList(answerComponent(body), 'result.answer_component').map((item) => decode(item));
}

export abstract class KeyedItems<T> extends AsyncNotifier<T, string | null> {
  /** The key of the last load; none until the first. */
  lastKey: string | null = null;

  protected abstract empty(): T;
  protected abstract load(key: string): Promise<T>;

  /** Asks for the list of the current key again, a failed one included (the user's "Повторить"). */
  retry(): void {
    this.lastKey = null;
    this.ref.invalidateSelf();
  }

  build(key: string | null): Promise<T> | T {
    if (key !== null && key !== this.lastKey) {
      this.lastKey = key;
      return this.load(key);
    }
    // Keep what is held: a failed load is not asked again.
    const held = this.state;
    if (held.hasError) throw held.error;
    return held.hasValue ? (held.value as T) : this.empty();
  }
}
