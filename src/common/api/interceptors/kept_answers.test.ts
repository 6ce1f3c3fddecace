// The response cache's store before and after its LRU code has come: the same limits either way,
// and what was kept before it came is kept on in it, in the same order.
import { describe, expect, it } from 'vitest';
import { KeptAnswers, loadKeptAnswersStore } from '@/common/api/interceptors/kept_answers';

const answers = (max = 3, maxSize = 1000, maxEntrySize = 100) =>
  new KeptAnswers<{ text: string }>({
    max,
    maxSize,
    maxEntrySize,
    sizeOf: (value) => value.text.length,
  });
const answer = (text: string) => ({ text });
const keys = (store: KeptAnswers<{ text: string }>, names: string[]) =>
  names.filter((name) => store.get(name) !== undefined);

// One file, one module: these run in order, the first before the LRU code is fetched.
describe('before the LRU code has come', () => {
  it('drops the least recently used beyond the count, a read counting as a use', () => {
    const store = answers();
    for (const name of ['a', 'b', 'c']) store.set(name, answer(name));
    expect(store.get('a')).toEqual(answer('a'));
    store.set('d', answer('d'));
    expect(store.size).toBe(3);
    expect(keys(store, ['a', 'b', 'c', 'd'])).toEqual(['a', 'c', 'd']);
  });

  it('keeps no answer above the entry size, and drops what its key held', () => {
    const store = answers();
    store.set('a', answer('short'));
    store.set('a', answer('x'.repeat(101)));
    expect(store.get('a')).toBeUndefined();
    expect(store.size).toBe(0);
  });

  it('hands what it kept to the LRU once that has come, which then keeps the limits', async () => {
    const store = answers(3, 10, 10);
    store.set('a', answer('aaaa'));
    store.set('b', answer('bbbb'));
    store.delete('b');
    store.set('c', answer('cccc'));
    await loadKeptAnswersStore();
    expect(store.size).toBe(2);
    expect(store.get('a')).toEqual(answer('aaaa'));
    // 4 + 4 + 4 characters are over the size bound of 10: the least recently used goes.
    store.set('d', answer('dddd'));
    expect(keys(store, ['a', 'c', 'd'])).toEqual(['a', 'd']);
    store.clear();
    expect(store.size).toBe(0);
  });
});

describe('once the LRU code has come', () => {
  it('a new store starts on it at once, with the same rules', async () => {
    await loadKeptAnswersStore();
    const store = answers();
    for (const name of ['a', 'b', 'c']) store.set(name, answer(name));
    store.get('a');
    store.set('d', answer('d'));
    expect(keys(store, ['a', 'b', 'c', 'd'])).toEqual(['a', 'c', 'd']);
    store.set('a', answer('x'.repeat(101)));
    expect(store.get('a')).toBeUndefined();
  });
});
