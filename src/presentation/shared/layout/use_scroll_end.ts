import { useEffect, useRef, type RefObject } from 'react';

/** How near the end of the scroll range counts as reaching it (fractional pixels). */
const END_SLOP = 2;

/**
 * Calls `onEnd` on every scroll of `element` that leaves it at the end of its range away from
 * offset 0: a list shorter than its box never calls. Scrolls of boxes inside it (a card's photo
 * slider) do not count. The latest `onEnd` is used.
 */
export function useScrollEnd(element: RefObject<HTMLElement | null>, onEnd: () => void): void {
  const latest = useRef(onEnd);
  useEffect(() => {
    latest.current = onEnd;
  });
  useEffect(() => {
    const el = element.current;
    if (el === null) return;
    const onScroll = (event: Event) => {
      if (event.target !== el) return;
      const { scrollTop, scrollHeight, clientHeight } = el;
      if (scrollTop !== 0 && scrollTop + clientHeight >= scrollHeight - END_SLOP) latest.current();
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => el.removeEventListener('scroll', onScroll);
  }, [element]);
}
