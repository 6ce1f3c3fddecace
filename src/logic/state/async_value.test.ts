// AsyncValue: what loading and error carry from the state before, how `value` behaves in each case,
// and `when` dispatching by the state's own kind.
import { describe, expect, it } from 'vitest';
import { AsyncValue } from './async_value';

const boom = new Error('boom');

describe('AsyncValue', () => {
  it('treats data(null) as a real value', () => {
    const v = AsyncValue.data<string | null>(null);
    expect(v.hasValue).toBe(true);
    expect(v.value).toBeNull();
    expect(v.requireValue).toBeNull();
    expect(v.isLoading).toBe(false);
  });

  it('a fresh loading state has no value and no error', () => {
    const v = AsyncValue.loading<number>();
    expect(v.value).toBeUndefined();
    expect(v.valueOrNull).toBeNull();
    expect(() => v.requireValue).toThrow(/^state: /);
  });

  it('loading carries the previous value and error; error carries the previous value only', () => {
    const failedWithList = AsyncValue.error<number[]>(boom).copyWithPrevious(AsyncValue.data([1]));
    const reloading = AsyncValue.loading<number[]>().copyWithPrevious(failedWithList);
    expect(reloading).toMatchObject({
      kind: 'loading',
      hasValue: true,
      hasError: true,
      error: boom,
    });
    expect(reloading.value).toEqual([1]);

    const again = new Error('again');
    const failedAgain = AsyncValue.error<number[]>(again).copyWithPrevious(reloading);
    expect(failedAgain).toMatchObject({ kind: 'error', hasValue: true, error: again });
    expect(failedAgain.value).toEqual([1]);

    const done = AsyncValue.data([2]).copyWithPrevious(failedAgain);
    expect(done).toMatchObject({ kind: 'data', hasError: false, error: undefined });
  });

  it.each([
    ['an error', AsyncValue.error<number>(boom)],
    [
      'a loading state carrying an error',
      AsyncValue.loading<number>().copyWithPrevious(AsyncValue.error(boom)),
    ],
  ])('value rethrows the carried error of %s without a value', (_name, v) => {
    expect(() => v.value).toThrow(boom);
    expect(() => v.requireValue).toThrow(boom);
    expect(v.valueOrNull).toBeNull();
  });

  it('value prefers a carried value over a carried error', () => {
    const v = AsyncValue.error<number>(boom).copyWithPrevious(AsyncValue.data(0));
    expect(v.value).toBe(0);
  });

  it('keeps the given stack trace, or the error stack by default', () => {
    expect(AsyncValue.error(boom, 'at here').stackTrace).toBe('at here');
    expect(AsyncValue.error(boom).stackTrace).toBe(boom.stack);
    expect(AsyncValue.error('text').stackTrace).toBeUndefined();
  });

  it.each([
    ['data', AsyncValue.data(5), 'data 5'],
    [
      'loading with a value',
      AsyncValue.loading<number>().copyWithPrevious(AsyncValue.data(5)),
      'loading',
    ],
    [
      'error with a value',
      AsyncValue.error<number>(boom).copyWithPrevious(AsyncValue.data(5)),
      'error boom',
    ],
  ])('when picks the handler of %s', (_name, v, expected) => {
    const out = v.when({
      data: (n) => `data ${n}`,
      loading: () => 'loading',
      error: (e) => `error ${(e as Error).message}`,
    });
    expect(out).toBe(expected);
  });

  it('copyWithPrevious always makes a new wrapper', () => {
    const v = AsyncValue.data({ a: 1 });
    const copy = v.copyWithPrevious(v);
    expect(copy).not.toBe(v);
    expect(copy.value).toBe(v.value);
  });
});
