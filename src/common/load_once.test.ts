import { describe, expect, it, vi } from 'vitest';
import { loadOnce } from '@/common/load_once';

describe('loadOnce', () => {
  it('loads once and hands the same module to every caller, concurrent ones included', async () => {
    const module = { name: 'plugin' };
    const load = vi.fn(() => Promise.resolve(module));
    const get = loadOnce(load);
    const [a, b] = await Promise.all([get(), get()]);
    expect(await get()).toBe(module);
    expect(a).toBe(module);
    expect(b).toBe(module);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('rejects every caller of a failed load and loads again on the next call', async () => {
    const fault = new TypeError('Failed to fetch dynamically imported module');
    const load = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(fault)
      .mockResolvedValueOnce('plugin');
    const get = loadOnce(load);
    const [first, second] = await Promise.allSettled([get(), get()]);
    expect(first).toEqual({ status: 'rejected', reason: fault });
    expect(second).toEqual({ status: 'rejected', reason: fault });
    expect(await get()).toBe('plugin');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
