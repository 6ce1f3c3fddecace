import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';

/** A card's height before it is built, so the list's length (and its scroll end) is about right. */
const ESTIMATED_CARD_HEIGHT = 420;
/** Cards are built this far ahead of the visible area. */
const BUILD_AHEAD = '800px 0px';

/**
 * The scroll view the items lie in. Without it only the screen counts, and an item clipped by the
 * scroll view would be built only once it shows.
 */
export const LazyItemRootContext = createContext<HTMLElement | null>(null);

export interface LazyItemProps {
  children: ReactNode;
  /** The wrapper's data-role. */
  role: string;
  id?: string;
}

/**
 * Builds its child once it comes near the visible area, and keeps it from then on; until then it
 * only holds the estimated room.
 */
export function LazyItem({ children, role, id }: LazyItemProps) {
  const box = useRef<HTMLDivElement>(null);
  const root = useContext(LazyItemRootContext);
  const [built, setBuilt] = useState(typeof IntersectionObserver === 'undefined');
  useEffect(() => {
    const el = box.current;
    if (built || !el) return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((e) => e.isIntersecting)) setBuilt(true);
      },
      { root, rootMargin: BUILD_AHEAD },
    );
    observer.observe(el);
    return () => observer.disconnect();
  }, [built, root]);
  return (
    <div
      ref={box}
      data-role={role}
      data-product-id={id}
      style={built ? undefined : { height: ESTIMATED_CARD_HEIGHT }}
    >
      {built ? children : null}
    </div>
  );
}
