import { useEffect, useRef } from 'react';

/** How near the end of the scroll range counts as reaching it (fractional pixels). */
const END_SLOP = 2;

/**
 * Calls `onEnd` when a scroll of `element` brings it to the end of its range away from offset 0:
 * a list shorter than its box never calls. It calls again only once the view has left the end and
 * come back, so a layout change at the end (a failed page's error view, a skeleton card going)
 * never asks again by itself. Scrolls of boxes inside it (a card's photo slider) do not count.
 * The latest `onEnd` is used.
 */
export function useScrollEnd(element: HTMLElement | null, onEnd: () => void): void {
  const latest = useRef(onEnd);
  useEffect(() => {
    latest.current = onEnd;
  });
  useEffect(() => {
    const el = element;
    if (el === null) return;
    let atEnd = false;
    const onScroll = (event: Event) => {
      if (event.target !== el) return;
      const { scrollTop, scrollHeight, clientHeight } = el;
      const end = scrollTop !== 0 && scrollTop + clientHeight >= scrollHeight - END_SLOP;
      if (end && !atEnd) latest.current();
      atEnd = end;
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => el.removeEventListener('scroll', onScroll);
  }, [element]);
}
