import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { observeIntersection } from '@/presentation/shared/layout/shared_intersection';
import '@/presentation/catalogue/ui/lazy_item.css';

/** A card's height before it is built, so the list's length (and its scroll end) is about right. */
const ESTIMATED_CARD_HEIGHT = 420;
/** Cards are built this far ahead of the visible area. */
const BUILD_AHEAD = '800px 0px';
/**
 * Built cards this far out of the visible area are dropped again, keeping their height, so a long
 * list holds a screenful of cards rather than every card it ever showed. Beyond BUILD_AHEAD by more
 * than a card, so a card at the edge is not built and dropped in turn; no wider, since a frame that
 * builds or drops a card paints every built card again (at 2400 px such frames painted a fifth more).
 */
const KEEP_AROUND = '1400px 0px';

/**
 * The scroll view the items lie in. Without it only the screen counts, and an item clipped by the
 * scroll view would be built only once it shows.
 */
export const LazyItemRootContext = createContext<HTMLElement | null>(null);

/**
 * Whether the group an item lies in is near the visible area; null outside a group. An item of a
 * group that is far away is not watched: a list of hundreds of items had the browser work out
 * where each one lies on every frame of a scroll.
 */
const LazyItemGroupContext = createContext<boolean | null>(null);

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
  const groupNear = useContext(LazyItemGroupContext);
  const [built, setBuilt] = useState(eager || typeof IntersectionObserver === 'undefined');
  const [height, setHeight] = useState(ESTIMATED_CARD_HEIGHT);
  useEffect(() => {
    const el = box.current;
    if (!el || typeof IntersectionObserver === 'undefined') return;
    // Without the scroll view as the root, the view's clip would count as far away.
    if (built && root === null) return;
    // Far from sight with its group: nothing to build yet.
    if (!built && groupNear === false) return;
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
  }, [built, root, groupNear]);
  return (
    <div
      ref={box}
      className="kv-lazy-item"
      data-role={role}
      data-product-id={id}
      style={built ? undefined : { height }}
    >
      {built ? children : null}
    </div>
  );
}

/**
 * A run of lazy items (a page of a long list) in a box of its own, watched as one: its items are
 * watched only while the box is within KEEP_AROUND of sight, which takes in every item within
 * BUILD_AHEAD. Built items keep watching for their drop whatever the group does.
 */
export function LazyItemGroup({
  children,
  className,
}: {
  children: ReactNode;
  className?: string;
}) {
  const box = useRef<HTMLDivElement>(null);
  const root = useContext(LazyItemRootContext);
  // Near until the observer tells: the items then watch as they would outside a group.
  const [near, setNear] = useState(true);
  useEffect(() => {
    const el = box.current;
    // Without the scroll view as the root the view's clip would count as far away: wait for it.
    if (!el || root === null || typeof IntersectionObserver === 'undefined') return;
    return observeIntersection(el, root, KEEP_AROUND, (entry) => setNear(entry.isIntersecting));
  }, [root]);
  return (
    <div ref={box} className={className}>
      <LazyItemGroupContext.Provider value={near}>{children}</LazyItemGroupContext.Provider>
    </div>
  );
}

/** Cards watched as one group while far from sight: a page's worth. */
const GROUP_SIZE = 10;

/** `items` in groups of a page each (`LazyItemGroup`), each item drawn by `item`. */
export function LazyItemGroups<T>({
  items,
  className,
  item,
}: {
  items: readonly T[];
  /** The class of each group's box (the list's own spacing goes inside and between groups). */
  className: string;
  item: (value: T, index: number) => ReactNode;
}) {
  return Array.from({ length: Math.ceil(items.length / GROUP_SIZE) }, (_, group) => (
    <LazyItemGroup key={group} className={className}>
      {items
        .slice(group * GROUP_SIZE, (group + 1) * GROUP_SIZE)
        .map((value, i) => item(value, group * GROUP_SIZE + i))}
    </LazyItemGroup>
  ));
}
