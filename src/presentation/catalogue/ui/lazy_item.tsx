import {
  createContext,
  startTransition,
  useContext,
  useEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';

/** A card's height before it is built, so the list's length (and its scroll end) is about right. */
const ESTIMATED_CARD_HEIGHT = 420;
/** Cards are built this far ahead of the visible area. */
const BUILD_AHEAD = '800px 0px';
/**
 * Built cards this far out of the visible area are dropped again, keeping their height, so a long
 * list holds a screenful of cards rather than every card it ever showed. Well beyond BUILD_AHEAD,
 * so a card at the edge is not built and dropped in turn.
 */
const KEEP_AROUND = '2400px 0px';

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
  /** Built in the first render, without waiting for the observer (the first cards of a list). */
  eager?: boolean;
}

/**
 * Builds its child once it comes near the visible area and drops it once it is far away again;
 * while not built it only holds its room (the estimate, then the height it last had).
 */
export function LazyItem({ children, role, id, eager = false }: LazyItemProps) {
  const box = useRef<HTMLDivElement>(null);
  const root = useContext(LazyItemRootContext);
  const [built, setBuilt] = useState(eager || typeof IntersectionObserver === 'undefined');
  const [height, setHeight] = useState(ESTIMATED_CARD_HEIGHT);
  useEffect(() => {
    const el = box.current;
    if (!el || typeof IntersectionObserver === 'undefined') return;
    // Without the scroll view as the root, the view's clip would count as far away.
    if (built && root === null) return;
    const observer = built
      ? new IntersectionObserver(
          (entries) => {
            const last = entries[entries.length - 1];
            if (last && !last.isIntersecting) {
              const room = last.boundingClientRect.height;
              startTransition(() => {
                setHeight(room);
                setBuilt(false);
              });
            }
          },
          { root, rootMargin: KEEP_AROUND },
        )
      : new IntersectionObserver(
          (entries) => {
            // A transition, so cards coming into reach together are built in short slices
            // between frames rather than in one long task.
            if (entries.some((e) => e.isIntersecting)) startTransition(() => setBuilt(true));
          },
          { root, rootMargin: BUILD_AHEAD },
        );
    observer.observe(el);
    return () => observer.disconnect();
  }, [built, root]);
  return (
    <div ref={box} data-role={role} data-product-id={id} style={built ? undefined : { height }}>
      {built ? children : null}
    </div>
  );
}
