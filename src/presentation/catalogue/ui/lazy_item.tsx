import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { observeIntersection } from '@/presentation/shared/layout/shared_intersection';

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

// Cards coming into reach are built one per frame: a fast scroll brings many at once, and built
// together they made one long task (and, deferred, one giant commit and layout).
const pendingBuilds: Array<() => void> = [];
let buildFrame = 0;

function buildNext(): void {
  buildFrame = 0;
  pendingBuilds.shift()?.();
  if (pendingBuilds.length > 0) buildFrame = requestAnimationFrame(buildNext);
}

/** Queues `build`; the returned function takes it out again if it has not run yet. */
function queueBuild(build: () => void): () => void {
  pendingBuilds.push(build);
  if (buildFrame === 0) buildFrame = requestAnimationFrame(buildNext);
  return () => {
    const at = pendingBuilds.indexOf(build);
    if (at >= 0) pendingBuilds.splice(at, 1);
  };
}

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
 * while not built it only holds its room (the estimate, then the height it last had). Built cards
 * out of sight are left to the browser: content-visibility on them was measured to cost more (style
 * and layerisation as they lock and unlock) than the paint it saved.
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
    let cancelBuild: (() => void) | null = null;
    const unobserve = built
      ? observeIntersection(el, root, KEEP_AROUND, (entry) => {
          if (!entry.isIntersecting) {
            setHeight(entry.boundingClientRect.height);
            setBuilt(false);
          }
        })
      : observeIntersection(el, root, BUILD_AHEAD, (entry) => {
          if (entry.isIntersecting) cancelBuild ??= queueBuild(() => setBuilt(true));
          else {
            cancelBuild?.();
            cancelBuild = null;
          }
        });
    return () => {
      unobserve();
      cancelBuild?.();
    };
  }, [built, root]);
  return (
    <div ref={box} data-role={role} data-product-id={id} style={built ? undefined : { height }}>
      {built ? children : null}
    </div>
  );
}
