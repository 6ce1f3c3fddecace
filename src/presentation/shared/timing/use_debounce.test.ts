// @vitest-environment jsdom
// The debounce: only the last of quick calls runs, a full pause after it; cancel and leaving the
// view drop what is pending.
import { renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useDebounce, type Debounce } from '@/presentation/shared/timing/use_debounce';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('useDebounce', () => {
  it('runs only the last action, 500 ms after the last restart', () => {
    const { result } = renderHook(() => useDebounce(500));
    const ran: string[] = [];
    result.current.restart(() => ran.push('a'));
    vi.advanceTimersByTime(300);
    result.current.restart(() => ran.push('ab'));
    vi.advanceTimersByTime(499);
    expect(ran).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(ran).toEqual(['ab']);
    vi.advanceTimersByTime(5000);
    expect(ran).toEqual(['ab']);
  });

  it('runs again after a pause: each restart after the last one ran sets its own timer', () => {
    const { result } = renderHook(() => useDebounce(500));
    const action = vi.fn();
    result.current.restart(action);
    vi.advanceTimersByTime(500);
    result.current.restart(action);
    vi.advanceTimersByTime(500);
    expect(action).toHaveBeenCalledTimes(2);
  });

  it.each<[string, (debounce: Debounce, unmount: () => void) => void]>([
    ['cancel', (debounce) => debounce.cancel()],
    ['leaving the view', (_, unmount) => unmount()],
  ])('drops a pending action on %s', (_, drop) => {
    const { result, unmount } = renderHook(() => useDebounce(500));
    const action = vi.fn();
    result.current.restart(action);
    vi.advanceTimersByTime(200);
    drop(result.current, unmount);
    vi.advanceTimersByTime(1000);
    expect(action).not.toHaveBeenCalled();
  });
});
