// The address bar bound to the navigator: one history entry per page the user went forward to. A
// push adds an entry, a page that goes away takes its entry with it (the history goes back to the
// page's own entry below, as the browser's back button would), anything else is written in place.
// The browser's own moves are handed to the navigator. React-free, so it is tested in jsdom.
import type { Navigator } from '@/common/router/navigator';
import { runDetached } from '@/common/report_unhandled';

/** The key of an entry's depth in `history.state`: how many entries of ours lie below it. */
const DEPTH_KEY = 'kvDepth';

/**
 * What is used of the browser's Navigation API where there is one: it walks this document's own
 * entries only, where `history.go` would also walk those a frame added (the payment page's).
 */
interface NavigationEntries {
  readonly currentEntry: { readonly key: string } | null;
  entries(): ReadonlyArray<{ readonly key: string }>;
  traverseTo(key: string): { readonly finished: Promise<unknown> };
}

/** The navigator entry a history entry shows, and the entry's key where the browser gives one. */
interface Shown {
  readonly entryId: number;
  readonly key: string | null;
}

function depthIn(state: unknown): number | null {
  if (typeof state !== 'object' || state === null) return null;
  const depth = (state as Record<string, unknown>)[DEPTH_KEY];
  return typeof depth === 'number' && Number.isInteger(depth) && depth >= 0 ? depth : null;
}

class AddressBar {
  readonly #router: Navigator;
  readonly #win: Window;
  /** The depth of the entry the bar shows. */
  #current: number;
  /** The deepest entry of ours; those above `#current` are the forward entries. */
  #top: number;
  /** What each history entry of this run shows, by depth. */
  readonly #shown = new Map<number, Shown>();
  /** The history's length as this binding last saw it; it grows when a frame navigates. */
  #length = 0;
  /** A move back of ours is under way; the bar follows the navigator again once it lands. */
  #travelling = false;
  /** The pages pushed meanwhile, in order; each still shown then gets its entry. */
  #pushedWhileTravelling: number[] = [];

  constructor(router: Navigator, win: Window) {
    this.#router = router;
    this.#win = win;
    this.#current = depthIn(win.history.state) ?? 0;
    this.#top = this.#current;
    win.history.replaceState(this.#state(), '', win.location.href);
    this.#length = win.history.length;
  }

  get #navigation(): NavigationEntries | undefined {
    return (this.#win as Window & { navigation?: NavigationEntries }).navigation;
  }

  attach(): () => void {
    const unsubscribe = this.#router.subscribe(this.#follow);
    this.#win.addEventListener('popstate', this.#onPopState);
    const path = this.#win.location.pathname;
    runDetached(() => this.#router.start(path));
    this.#follow();
    return () => {
      unsubscribe();
      this.#win.removeEventListener('popstate', this.#onPopState);
    };
  }

  /** Writes the navigator's location into the history. */
  #follow = (): void => {
    const { change, location } = this.#router.getState();
    if (this.#travelling) {
      if (change === 'push') this.#pushedWhileTravelling.push(location.entryId);
      return;
    }
    if (change === 'start') return;
    const recorded = this.#shown.get(this.#current)?.entryId;
    if (recorded === location.entryId) return;
    // The page shown is one the history holds below: go back to it instead of a second copy.
    const below = this.#depthShowing(location.entryId);
    if (below !== null && this.#travel(below)) return;
    const moved = location.path !== this.#win.location.pathname;
    // A page pushed over the one this entry shows gets its own entry; the entry the app was
    // opened at, or one the browser moved to, is taken by the page opened there.
    if (change === 'push' && recorded !== undefined && (moved || this.#router.holds(recorded))) {
      this.#enter(location.path);
    } else if (moved) {
      this.#win.history.replaceState(this.#state(), '', location.path);
    }
    this.#record(location.entryId);
  };

  #onPopState = (event: PopStateEvent): void => {
    const depth = depthIn(event.state);
    this.#length = this.#win.history.length;
    if (this.#travelling) {
      this.#landed();
      return;
    }
    if (depth === null) {
      // An entry pushed by someone else: it lies right above the one the bar showed.
      this.#enter(this.#win.location.href, 'replaceState');
    } else {
      this.#current = depth;
      this.#top = Math.max(this.#top, depth);
    }
    const path = this.#win.location.pathname;
    runDetached(() => this.#router.onBrowserLocation(path));
    const shown = this.#router.location;
    if (shown.path === path) this.#record(shown.entryId);
  };

  /** Goes back to the entry at `depth`; false when the history cannot be walked there safely. */
  #travel(depth: number): boolean {
    const navigation = this.#navigation;
    const key = this.#shown.get(depth)?.key;
    if (navigation !== undefined && key) {
      if (!navigation.entries().some((entry) => entry.key === key)) return false;
      this.#travelling = true;
      // A traversal cut short lands where the history stands.
      navigation.traverseTo(key).finished.catch(() => {
        if (this.#travelling) this.#landed();
      });
      return true;
    }
    // Entries a frame added lie between: `go` would walk those instead.
    if (this.#win.history.length !== this.#length) return false;
    this.#travelling = true;
    this.#win.history.go(depth - this.#current);
    return true;
  }

  /** A move back of ours has landed: the bar follows what the navigator did meanwhile. */
  #landed(): void {
    this.#travelling = false;
    this.#current = depthIn(this.#win.history.state) ?? this.#current;
    this.#pushTravellers();
    this.#follow();
  }

  /** Gives each page pushed while the history went back, and still shown in the chain, its entry. */
  #pushTravellers(): void {
    const pushed = this.#pushedWhileTravelling;
    this.#pushedWhileTravelling = [];
    const { root, tabs, activeIndex } = this.#router.getState();
    const chain = [...(tabs[activeIndex] ?? []), ...root.slice(1)];
    for (const entry of chain) {
      if (!pushed.includes(entry.id) || this.#shown.get(this.#current)?.entryId === entry.id) {
        continue;
      }
      this.#enter(entry.path);
      this.#record(entry.id);
    }
  }

  /** Takes the entry above the current one, made with `write` (it discards any further up). */
  #enter(url: string, write: 'pushState' | 'replaceState' = 'pushState'): void {
    this.#current++;
    this.#top = this.#current;
    for (const depth of [...this.#shown.keys()]) {
      if (depth >= this.#current) this.#shown.delete(depth);
    }
    this.#win.history[write](this.#state(), '', url);
  }

  /** Notes that the current entry shows navigator entry `entryId`. */
  #record(entryId: number): void {
    const key = this.#navigation?.currentEntry?.key ?? null;
    this.#shown.set(this.#current, { entryId, key });
    this.#length = this.#win.history.length;
  }

  /**
   * The depth below the current one whose entry shows navigator entry `entryId`, when the history
   * can still go back that far (a browser keeps only so many entries and drops the oldest).
   */
  #depthShowing(entryId: number): number | null {
    const backSteps = this.#win.history.length - 1 - (this.#top - this.#current);
    for (let depth = this.#current - 1; depth >= 0 && this.#current - depth <= backSteps; depth--) {
      if (this.#shown.get(depth)?.entryId === entryId) return depth;
    }
    return null;
  }

  #state(): Record<string, number> {
    return { [DEPTH_KEY]: this.#current };
  }
}

/**
 * Binds the address bar of `win` to `router`: starts the router at the path the bar shows, then
 * keeps the two in step. Returns the unbinding.
 */
export function bindAddressBar(router: Navigator, win: Window = window): () => void {
  return new AddressBar(router, win).attach();
}
