/**
 * One IntersectionObserver per scroll root and margin, shared by every element watched with the
 * same pair: a long list of items, each with an observer of its own, made the browser run hundreds
 * of observers on every frame of a scroll.
 */
type Callback = (entry: IntersectionObserverEntry) => void;

interface Shared {
  readonly observer: IntersectionObserver;
  readonly callbacks: Map<Element, Callback>;
}

const byRoot = new WeakMap<Element, Map<string, Shared>>();
const withoutRoot = new Map<string, Shared>();

/** Watches `element`; `callback` hears each of its entries. Returns the unwatch action. */
export function observeIntersection(
  element: Element,
  root: Element | null,
  rootMargin: string,
  callback: Callback,
): () => void {
  let byMargin = root === null ? withoutRoot : byRoot.get(root);
  if (!byMargin) {
    byMargin = new Map();
    byRoot.set(root as Element, byMargin);
  }
  let shared = byMargin.get(rootMargin);
  if (!shared) {
    const callbacks = new Map<Element, Callback>();
    const observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) callbacks.get(entry.target)?.(entry);
      },
      { root, rootMargin },
    );
    shared = { observer, callbacks };
    byMargin.set(rootMargin, shared);
  }
  const { observer, callbacks } = shared;
  callbacks.set(element, callback);
  observer.observe(element);
  const margins = byMargin;
  return () => {
    if (callbacks.get(element) !== callback) return;
    callbacks.delete(element);
    observer.unobserve(element);
    if (callbacks.size === 0) {
      observer.disconnect();
      margins.delete(rootMargin);
    }
  };
}
