// The rule every reference list of the cascade follows: each argument is asked for at most once per
// run while its list loads and after it has loaded (the family's members are kept and nothing
// rebuilds them), and a null argument gives the empty result at once without a request. A failed
// load is not kept: the user's "Повторить" (`retry`) asks again, and so does the next screen that
// watches the argument once the failed member has gone with its last watcher.
import { asList, asMap } from '@/common/json/json_readers';
import type { JsonValue } from '@/common/json/json_value';
import { AsyncNotifier } from '@/logic/state/async_notifier';
import type { Ref } from '@/logic/state/ref';

/** `result.answer_component` of a reference reply; a missing or malformed frame fails. */
export function answerComponent(body: unknown): JsonValue | undefined {
  return asMap(asMap(body, 'reply').get('result'), 'result').get('answer_component');
}

/**
 * The entries of a reply's list that `decode` reads, in order; one it rejects is left out. A list
 * of which no entry reads fails (with the first entry's error), so that it shows as failed, not
 * as an empty list.
 */
export function readableItems<I, T>(items: readonly I[], decode: (item: I) => T): T[] {
  const read: T[] = [];
  let firstError: unknown = null;
  for (const item of items) {
    try {
      read.push(decode(item));
    } catch (error) {
      firstError ??= error;
    }
  }
  if (items.length > 0 && read.length === 0) throw firstError;
  return read;
}

/** `result.answer_component` read as a list of objects, the readable ones decoded in order. */
export function answerList<T>(body: unknown, decode: (json: unknown) => T): T[] {
  return readableItems(asList(answerComponent(body), 'result.answer_component'), decode);
}

/**
 * Runs a list's load with its element kept, also after a success; a failure lets the element go
 * with its last watcher, so that the next screen to show the list asks for it again.
 */
export async function keptUnlessFailed<T>(ref: Ref, load: () => Promise<T>): Promise<T> {
  const release = ref.keepAlive();
  try {
    return await load();
  } catch (error) {
    release();
    throw error;
  }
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
      return keptUnlessFailed(this.ref, () => this.load(key));
    }
    // Keep what is held; a failure stays only while someone watches it.
    const held = this.state;
    if (held.hasError) throw held.error;
    if (held.hasValue) {
      this.ref.keepAlive();
      return held.value as T;
    }
    return this.empty();
  }
}
