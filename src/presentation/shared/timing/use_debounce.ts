import { useCallback, useEffect, useRef } from 'react';

export interface Debounce {
  /** Drops the pending action, if any, and runs `action` `ms` after this call. */
  restart: (action: () => void) => void;
  /** Drops the pending action. */
  cancel: () => void;
}

/**
 * A one-shot timer that every `restart` sets again, so only the last action runs, `ms` after the
 * last call (a search after the last keystroke). Leaving the view drops a pending action, so it
 * never reaches a screen that is gone.
 */
export function useDebounce(ms: number): Debounce {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const cancel = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  }, []);
  const restart = useCallback(
    (action: () => void) => {
      cancel();
      timer.current = setTimeout(() => {
        timer.current = null;
        action();
      }, ms);
    },
    [cancel, ms],
  );
  useEffect(() => cancel, [cancel]);
  return { restart, cancel };
}
