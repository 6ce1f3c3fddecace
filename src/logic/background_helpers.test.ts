// The small helpers of the state layer: background failures reach the reporting hook (never an
// unhandled rejection), ValueNotifier notifies on new values only, LatestRequest lets the newest win.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LatestRequest } from '@/logic/latest_request';
import { reportUnhandled, runDetached, setUnhandledErrorHandler } from '@/common/report_unhandled';
import { ValueNotifier } from '@/logic/value_notifier';

afterEach(() => setUnhandledErrorHandler(null));

describe('runDetached', () => {
  it.each([
    ['a rejection', () => Promise.reject(new Error('late'))],
    [
      'a synchronous throw',
      () => {
        throw new Error('late');
      },
    ],
  ])('sends %s to the handler', async (_, task) => {
    const seen: unknown[] = [];
    setUnhandledErrorHandler((e) => seen.push(e));
    runDetached(task);
    await Promise.resolve();
    await Promise.resolve();
    expect(seen).toEqual([new Error('late')]);
  });

  it('falls back to console.error when no handler is set or the handler fails', () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    reportUnhandled(new Error('one'));
    setUnhandledErrorHandler(() => {
      throw new Error('handler broke');
    });
    reportUnhandled(new Error('two'));
    expect(log).toHaveBeenCalledTimes(2);
  });
});

describe('ValueNotifier', () => {
  it('notifies on a new value, not on the same one, and stops after unsubscribing', () => {
    const ids = new ValueNotifier<string[]>([]);
    const seen: string[][] = [];
    const off = ids.subscribe((v) => seen.push(v));
    const list = ['1'];
    ids.value = list;
    ids.value = list;
    off();
    ids.value = ['2'];
    expect(seen).toEqual([['1']]);
    expect(ids.value).toEqual(['2']);
  });
});

describe('LatestRequest', () => {
  it('lets only the ticket begun last end as current; cancel supersedes without a new load', () => {
    const gate = new LatestRequest();
    const a = gate.begin();
    const b = gate.begin();
    expect(gate.busy).toBe(true);
    expect(gate.end(a)).toBe(false);
    expect(gate.busy).toBe(true);
    expect(gate.end(b)).toBe(true);
    expect(gate.busy).toBe(false);
    const c = gate.begin();
    gate.cancel();
    expect(gate.busy).toBe(false);
    expect(gate.end(c)).toBe(false);
  });
});
