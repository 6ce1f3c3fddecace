// The stack navigator behind the route table: one root stack whose first page is the main route,
// and one stack per tab of the main route. Pages above the main route cover the tab shell; the
// active tab's stack shows below them. Every pushed page hands its opener a promise of the value it
// pops with, or of nothing when it goes away otherwise. React-free, so it is tested in plain Node.
import { PageRouteInfo, type AnyRoute } from '@/common/router/page_route_info';
import {
  RouteOpenError,
  type PathParams,
  type RouteDef,
  type TabTree,
} from '@/common/router/route_def';
import type { AutoRouteGuard, NavigationResolver } from '@/common/router/route_guard';
import { TabsRouter } from '@/common/router/tabs_router';

/** Where an entry lives: the root stack or the stack of the tab with that index. */
export type StackId = 'root' | number;

/** One page on a stack. */
export interface RouteEntry {
  readonly id: number;
  readonly def: RouteDef;
  readonly route: AnyRoute;
  /** The filled path ("/product/123"). */
  readonly path: string;
  readonly stack: StackId;
  /** Pushed while the app runs (it gets a page transition), not part of the start state. */
  readonly pushed: boolean;
}

/** The navigation's current location: the page shown on top. */
export interface RouteLocation {
  readonly routeName: string;
  readonly path: string;
  readonly entryId: number;
}

/** How the location last changed: a push adds a history entry, anything else replaces it. */
export type LocationChange = 'start' | 'push' | 'replace';

/** An immutable snapshot of the navigation, replaced on every change. */
export interface NavigatorState {
  readonly root: readonly RouteEntry[];
  readonly tabs: readonly (readonly RouteEntry[])[];
  readonly activeIndex: number;
  readonly location: RouteLocation;
  readonly change: LocationChange;
}

interface Placement {
  readonly def: RouteDef;
  /** The tab whose tree holds the route; null for top-level routes and the main route. */
  readonly tab: number | null;
  /** The absolute pattern ("/home/promotion/:id"). */
  readonly pattern: string;
}

/** A pattern compiled for matching: its expression and the names of its ":name" segments. */
interface PathMatcher {
  readonly expression: RegExp;
  readonly names: readonly string[];
}

export interface NavigatorOptions {
  /** Guards that every navigation passes, before the route's own. */
  guards?: readonly AutoRouteGuard[];
  /** Told why a navigation by path did not happen. */
  warn?: (message: string) => void;
}

const CHANGE_WEIGHT: Record<LocationChange, number> = { start: 0, replace: 1, push: 2 };

function normalizePath(path: string): string {
  const pathname = path.split(/[?#]/, 1)[0] ?? '';
  const withSlash = pathname.startsWith('/') ? pathname : `/${pathname}`;
  return withSlash.length > 1 ? withSlash.replace(/\/+$/, '') || '/' : withSlash;
}

function joinPath(tabPath: string, childPath: string): string {
  return childPath === '' ? `/${tabPath}` : `/${tabPath}/${childPath}`;
}

/** The pattern with its ":name" segments filled; a parameter without a value stays as it is. */
function fillPath(pattern: string, params: PathParams): string {
  return pattern.replace(/:([A-Za-z_][A-Za-z0-9_]*)/g, (whole, name: string) => {
    const value = params[name];
    return value === undefined ? whole : encodeURIComponent(value);
  });
}

const PARAM_SEGMENT = /\/:([\w-]+)/g;

/**
 * Compiles an absolute pattern: letters match in either case, a ":name" segment matches one
 * non-empty segment, and trailing slashes of the path are ignored.
 */
function compilePattern(pattern: string): PathMatcher {
  const names: string[] = [];
  const source = pattern
    .replace(/\/+$/, '')
    .split(PARAM_SEGMENT)
    .map((part, index) => {
      if (index % 2 === 0) return part.replace(/[\\.*+?^${}|()[\]]/g, '\\$&');
      names.push(part);
      return '/([^/]+)';
    })
    .join('');
  return { expression: new RegExp(`^${source}/*$`, 'i'), names };
}

/** The path's values of the matcher's segments (as they stand, "%2F" read as "/"); null when it does not match. */
function matchPattern(matcher: PathMatcher, path: string): PathParams | null {
  const match = matcher.expression.exec(path);
  if (match === null) return null;
  const params: Record<string, string> = {};
  matcher.names.forEach((name, index) => {
    params[name] = (match[index + 1] ?? '').replace(/%2F/g, '/');
  });
  return params;
}

/** The filled path of `route` at its place in the table ("/product/123"). */
function pathOf(placement: Placement, route: AnyRoute): string {
  return normalizePath(fillPath(placement.pattern, route.rawPathParams));
}

export class Navigator {
  readonly routes: readonly RouteDef[];
  readonly guards: readonly AutoRouteGuard[];
  readonly tabs: TabsRouter;
  readonly tabTrees: readonly TabTree[];

  readonly #main: Placement;
  readonly #byName = new Map<string, Placement>();
  readonly #matchOrder: Array<{ placement: Placement; matcher: PathMatcher }> = [];
  readonly #warn: (message: string) => void;

  #root: RouteEntry[];
  #tabStacks: RouteEntry[][];
  #state: NavigatorState;
  readonly #results = new Map<number, (value: unknown) => void>();
  readonly #listeners = new Set<{ fn: () => void }>();
  readonly #browserBackRules: Array<() => boolean> = [];
  #nextId = 1;
  // Raised whenever another page comes on top, so a guard's late answer can tell the user moved.
  #moves = 0;
  #depth = 0;
  #pending: LocationChange | null = null;
  #started = false;

  constructor(routes: readonly RouteDef[], options: NavigatorOptions = {}) {
    this.routes = routes;
    this.guards = options.guards ?? [];
    this.#warn = options.warn ?? ((message) => console.warn(message));

    const mainDef = routes.find((def) => def.children.length > 0);
    if (mainDef === undefined) throw new Error('router: the table has no main route with tabs');
    this.tabTrees = mainDef.children;
    this.#main = { def: mainDef, tab: null, pattern: normalizePath(mainDef.path) };

    // Top-level routes win over tab routes of the same name or path ("/add_ads" stands twice).
    for (const def of routes) {
      if (def === mainDef) continue;
      this.#add({ def, tab: null, pattern: normalizePath(def.path) });
    }
    this.#add(this.#main);
    this.tabTrees.forEach((tree, index) => {
      const first = tree.children[0];
      if (first === undefined || first.path !== '') {
        throw new Error(`router: the tab "${tree.path}" has no root page (a child with path "")`);
      }
      for (const def of tree.children) {
        this.#add({ def, tab: index, pattern: joinPath(tree.path, def.path) });
      }
    });

    this.tabs = new TabsRouter(this.tabTrees.length, () => this.#mutate('replace', () => {}));
    this.#root = [this.#entry(this.#main, new PageRouteInfo(mainDef.name, undefined), false)];
    this.#tabStacks = this.tabTrees.map((tree, index) => {
      const def = tree.children[0] as RouteDef;
      const placement = { def, tab: index, pattern: joinPath(tree.path, '') };
      return [this.#entry(placement, new PageRouteInfo(def.name, undefined), false)];
    });
    this.#state = this.#snapshot('start');
  }

  // ── reading ──────────────────────────────────────────────────────────────────────────────

  getState = (): NavigatorState => this.#state;

  /** Calls `listener` after every change of the state; returns the unsubscription. */
  subscribe = (listener: () => void): (() => void) => {
    const entry = { fn: listener };
    this.#listeners.add(entry);
    return () => {
      this.#listeners.delete(entry);
    };
  };

  get location(): RouteLocation {
    return this.#state.location;
  }

  /** Whether the page shown on top is of the route class `route` (a route or its name). */
  isCurrent(route: AnyRoute | string): boolean {
    const name = typeof route === 'string' ? route : route.routeName;
    return this.#state.location.routeName === name;
  }

  /** Whether a page lies above the main route. */
  get hasPagesAboveMain(): boolean {
    return this.#root.length > 1;
  }

  /** The number of pages on the stack of tab `index` (1 when it shows its root page). */
  tabDepth(index: number = this.tabs.activeIndex): number {
    return this.#tabStacks[index]?.length ?? 0;
  }

  /** The page on top of the stack of tab `index`. */
  tabTop(index: number = this.tabs.activeIndex): RouteEntry | undefined {
    return this.#tabStacks[index]?.at(-1);
  }

  canPop(): boolean {
    return this.#root.length > 1 || this.tabDepth() > 1;
  }

  // ── starting ─────────────────────────────────────────────────────────────────────────────

  /**
   * Opens the start location: the main route with the home tab, then `path` on top of it when
   * the app was opened at another path. Only the first call does anything.
   */
  async start(path = '/'): Promise<void> {
    if (this.#started) return;
    this.#started = true;
    const target = normalizePath(path);
    if (target === '/' || target === this.#state.location.path) {
      this.#mutate('replace', () => {});
      return;
    }
    await this.#openShownPath(target);
  }

  // ── navigating ───────────────────────────────────────────────────────────────────────────

  /**
   * Pushes `route` on the stack it belongs to: a top-level route on the root stack, a tab's route
   * on that tab's stack (making the tab active), or on the root stack while pages cover the tabs.
   * Resolves with the value the page pops with, or undefined when it goes away otherwise, when a
   * guard stops the navigation, or when the route is not in the table.
   */
  push<R>(route: PageRouteInfo<unknown, R>): Promise<R | undefined> {
    return this.#withPlacement(route, (placement) =>
      this.#admitted(placement, route, () => this.#pushNow(placement, route)),
    ) as Promise<R | undefined>;
  }

  /** Like push, but the new page takes the place of the page on top of that stack. */
  replace<R>(route: PageRouteInfo<unknown, R>): Promise<R | undefined> {
    return this.#withPlacement(route, (placement) =>
      this.#admitted(placement, route, () => this.#replaceNow(placement, route)),
    ) as Promise<R | undefined>;
  }

  /**
   * Brings `route` to the top: a page of the same path already on its stack is popped back to,
   * otherwise the route is pushed. A tab's route first closes the pages above the main route and
   * makes its tab active; a tab's root path pops that tab back to its root page. Resolves with
   * whether the navigation happened.
   */
  navigate(route: AnyRoute): Promise<boolean> {
    return this.#withPlacement(route, (placement) =>
      this.#admitted(placement, route, () => {
        this.#navigateNow(placement, route);
        return true;
      }),
    ).then((done) => done === true);
  }

  /** `navigate` by path ("/profile", "/product/123"); resolves false when nothing opened. */
  async navigatePath(path: string): Promise<boolean> {
    const target = normalizePath(path);
    let route: AnyRoute;
    try {
      route = this.routeForPath(target);
    } catch (error) {
      this.#warn(
        `router: cannot open ${target}: ${error instanceof Error ? error.message : String(error)}`,
      );
      return false;
    }
    return this.navigate(route);
  }

  /** The route a path opens, with its arguments taken from the path; throws RouteOpenError. */
  routeForPath(path: string): AnyRoute {
    const target = normalizePath(path);
    for (const { placement, matcher } of this.#matchOrder) {
      const params = matchPattern(matcher, target);
      if (params === null) continue;
      const { argsFromPath } = placement.def;
      if (argsFromPath === null) {
        throw new RouteOpenError(`${placement.def.name} needs arguments and cannot open by path`);
      }
      return new PageRouteInfo(placement.def.name, argsFromPath(params), params);
    }
    throw new RouteOpenError('no route has this path');
  }

  /** Pops the page shown on top (a page above the main route first); false when none can go. */
  pop(result?: unknown): boolean {
    if (this.#root.length > 1) return this.#popStack('root', result);
    return this.#popStack(this.tabs.activeIndex, result);
  }

  /**
   * Pops the top page of the stack that holds entry `entryId` (a page popping itself); a stack's
   * last page (the main route, a tab's root) never goes. Returns whether a page was popped.
   */
  popEntry(entryId: number, result?: unknown): boolean {
    const stackId = this.#stackOf(entryId);
    return stackId === null ? false : this.#popStack(stackId, result);
  }

  /** Whether the page of entry `entryId` is still on one of the stacks. */
  holds(entryId: number): boolean {
    return this.#stackOf(entryId) !== null;
  }

  /**
   * Puts `route` in the place of the page of entry `entryId`, in that page's own stack, and leaves
   * the active tab and the pages shown as they are: a page that replaces itself after a late answer
   * never pulls the user back to it. When the page right below it is already of that path, the
   * page only goes, so the stack never holds the same page twice in a row (the sign-in screen over
   * the profile's root). Resolves like push; at once with nothing when the page is gone or only went.
   */
  replaceEntry<R>(entryId: number, route: PageRouteInfo<unknown, R>): Promise<R | undefined> {
    return this.#withPlacement(route, (placement) =>
      this.#admitted(placement, route, () => {
        const stackId = this.#stackOf(entryId);
        if (stackId === null) return Promise.resolve(undefined);
        const stack = this.#stack(stackId);
        const at = stack.findIndex((e) => e.id === entryId);
        const path = pathOf(placement, route);
        const entry =
          stack[at - 1]?.path === path ? null : this.#entry(placement, route, true, stackId);
        const result = entry === null ? Promise.resolve(undefined) : this.#result(entry);
        this.#mutate('replace', () => {
          const replaced = stack[at];
          const kept = entry === null ? [] : [entry];
          this.#setStack(stackId, [...stack.slice(0, at), ...kept, ...stack.slice(at + 1)]);
          if (replaced !== undefined) this.#settle(replaced, undefined);
        });
        return result;
      }),
    ) as Promise<R | undefined>;
  }

  /** Pops the stack of tab `index` back to its root page. */
  popUntilRoot(index: number = this.tabs.activeIndex): void {
    const stack = this.#tabStacks[index];
    if (stack === undefined || stack.length <= 1) return;
    this.#mutate('replace', () => this.#truncate(index, 1));
  }

  /**
   * The browser moved to `path` by itself (its back or forward button): a page of that path in the
   * shown chain is popped back to, any other path is opened as if navigated to.
   */
  async onBrowserLocation(path: string): Promise<void> {
    const target = normalizePath(path);
    if (target === this.#state.location.path) return;
    const rootIndex = this.#root.findLastIndex((entry) => entry.path === target);
    const active = this.tabs.activeIndex;
    const tabIndex = this.#tabStacks[active]?.findLastIndex((entry) => entry.path === target) ?? -1;
    if ((rootIndex > 0 || tabIndex >= 0) && this.#browserBackTaken()) {
      // The page kept the move: the address bar shows its path again, as a new entry.
      this.#mutate('push', () => {});
      return;
    }
    if (rootIndex > 0) {
      this.#mutate('replace', () => this.#truncate('root', rootIndex + 1));
      return;
    }
    if (tabIndex >= 0) {
      this.#mutate('replace', () => {
        this.#truncate('root', 1);
        this.#truncate(active, tabIndex + 1);
      });
      return;
    }
    await this.#openShownPath(target);
  }

  /**
   * Opens a path the address bar already shows (the app was opened there, or the browser moved
   * there). While a guard decides, and when the path does not open, the location of the page that
   * is shown is published again, so the address bar shows a path only once its page is shown.
   */
  async #openShownPath(target: string): Promise<void> {
    const before = this.#state;
    const opening = this.navigatePath(target);
    if (this.#state === before) this.#mutate('replace', () => {});
    if (!(await opening)) this.#mutate('replace', () => {});
  }

  /**
   * Lets a page keep a move back of the browser's own button, as its back key would (a wizard goes
   * one stage back): `rule` answers whether it took the move, the latest rule first. Returns its
   * removal.
   */
  interceptBrowserBack(rule: () => boolean): () => void {
    this.#browserBackRules.push(rule);
    return () => {
      const at = this.#browserBackRules.lastIndexOf(rule);
      if (at >= 0) this.#browserBackRules.splice(at, 1);
    };
  }

  #browserBackTaken(): boolean {
    return [...this.#browserBackRules].reverse().some((rule) => rule());
  }

  // ── internals ────────────────────────────────────────────────────────────────────────────

  #add(placement: Placement): void {
    if (!this.#byName.has(placement.def.name)) this.#byName.set(placement.def.name, placement);
    this.#matchOrder.push({ placement, matcher: compilePattern(placement.pattern) });
  }

  #entry(placement: Placement, route: AnyRoute, pushed: boolean, stack?: StackId): RouteEntry {
    return Object.freeze({
      id: this.#nextId++,
      def: placement.def,
      route,
      path: pathOf(placement, route),
      stack: stack ?? placement.tab ?? 'root',
      pushed,
    });
  }

  #withPlacement<T>(
    route: AnyRoute,
    run: (placement: Placement) => T | Promise<T>,
  ): Promise<T | undefined> {
    const placement = this.#byName.get(route.routeName);
    if (placement === undefined) {
      return Promise.reject(new Error(`router: ${route.routeName} is not in the route table`));
    }
    try {
      return Promise.resolve(run(placement));
    } catch (error) {
      return Promise.reject(error);
    }
  }

  /**
   * Runs `go` once every guard let the navigation on; without guards it runs at once. An admission
   * that comes after another page was brought on top meanwhile changes nothing: the user has gone
   * elsewhere.
   */
  #admitted<T>(placement: Placement, route: AnyRoute, go: () => T): T | Promise<T | undefined> {
    const guards = [...this.guards, ...placement.def.guards];
    if (guards.length === 0) return go();
    const moves = this.#moves;
    return (async () => {
      for (const guard of guards) {
        if (!(await this.#ask(guard, route))) return undefined;
      }
      return moves === this.#moves ? go() : undefined;
    })();
  }

  #ask(guard: AutoRouteGuard, route: AnyRoute): Promise<boolean> {
    return new Promise<boolean>((resolve) => {
      const resolver: NavigationResolver = {
        route,
        next: (continueNavigation = true) => resolve(continueNavigation),
      };
      try {
        const running = guard.onNavigation(resolver);
        if (running instanceof Promise) running.catch(() => resolve(false));
      } catch {
        resolve(false);
      }
    });
  }

  #targetStack(placement: Placement): StackId {
    if (placement.tab === null || this.#root.length > 1) return 'root';
    return placement.tab;
  }

  #stackOf(entryId: number): StackId | null {
    if (this.#root.some((entry) => entry.id === entryId)) return 'root';
    const tab = this.#tabStacks.findIndex((stack) => stack.some((entry) => entry.id === entryId));
    return tab >= 0 ? tab : null;
  }

  #stack(id: StackId): RouteEntry[] {
    if (id === 'root') return this.#root;
    const stack = this.#tabStacks[id];
    if (stack === undefined) throw new RangeError(`router: there is no tab ${id}`);
    return stack;
  }

  #setStack(id: StackId, entries: RouteEntry[]): void {
    if (id === 'root') this.#root = entries;
    else this.#tabStacks = this.#tabStacks.map((stack, index) => (index === id ? entries : stack));
  }

  #result(entry: RouteEntry): Promise<unknown> {
    return new Promise((resolve) => this.#results.set(entry.id, resolve));
  }

  #settle(entry: RouteEntry, result: unknown): void {
    const resolve = this.#results.get(entry.id);
    if (resolve === undefined) return;
    this.#results.delete(entry.id);
    resolve(result);
  }

  #pushNow(placement: Placement, route: AnyRoute): Promise<unknown> {
    if (placement === this.#main) {
      // The main route is the root stack's first page; pushing it only brings it back to the top.
      this.#mutate('replace', () => this.#truncate('root', 1));
      return Promise.resolve(undefined);
    }
    const stackId = this.#targetStack(placement);
    const entry = this.#entry(placement, route, true, stackId);
    const result = this.#result(entry);
    this.#mutate('push', () => {
      if (typeof stackId === 'number') this.tabs.setActiveIndex(stackId);
      this.#setStack(stackId, [...this.#stack(stackId), entry]);
    });
    return result;
  }

  #replaceNow(placement: Placement, route: AnyRoute): Promise<unknown> {
    const stackId = this.#targetStack(placement);
    if (stackId === 'root' && this.#root.length <= 1) return this.#pushNow(placement, route);
    const entry = this.#entry(placement, route, true, stackId);
    const result = this.#result(entry);
    this.#mutate('replace', () => {
      if (typeof stackId === 'number') this.tabs.setActiveIndex(stackId);
      const stack = this.#stack(stackId);
      const replaced = stack.at(-1);
      this.#setStack(stackId, [...stack.slice(0, -1), entry]);
      if (replaced !== undefined) this.#settle(replaced, undefined);
    });
    return result;
  }

  #navigateNow(placement: Placement, route: AnyRoute): void {
    const path = pathOf(placement, route);
    if (placement === this.#main) {
      this.#mutate('replace', () => this.#truncate('root', 1));
      return;
    }
    if (placement.tab === null) {
      const index = this.#root.findLastIndex((entry) => entry.path === path);
      if (index > 0) this.#mutate('replace', () => this.#truncate('root', index + 1));
      else void this.#pushNow(placement, route);
      return;
    }
    const tab = placement.tab;
    const stack = this.#stack(tab);
    const index = stack.findLastIndex((entry) => entry.path === path);
    if (index >= 0 || placement.def.path === '') {
      this.#mutate('replace', () => {
        this.#truncate('root', 1);
        this.tabs.setActiveIndex(tab);
        this.#truncate(tab, index >= 0 ? index + 1 : 1);
        if (index < 0) {
          // The tab's first page was replaced by another: its root page comes back in its place.
          const first = this.#stack(tab)[0];
          this.#setStack(tab, [this.#entry(placement, route, true, tab)]);
          if (first !== undefined) this.#settle(first, undefined);
        }
      });
      return;
    }
    this.#mutate('push', () => {
      this.#truncate('root', 1);
      this.tabs.setActiveIndex(tab);
      void this.#pushNow(placement, route);
    });
  }

  /** Pops the top page of a stack that holds more than one; false otherwise. */
  #popStack(id: StackId, result: unknown): boolean {
    const stack = this.#stack(id);
    const top = stack.at(-1);
    if (top === undefined || stack.length <= 1) return false;
    this.#mutate('replace', () => {
      this.#setStack(id, stack.slice(0, -1));
      this.#settle(top, result);
    });
    return true;
  }

  /** Keeps the first `length` pages of a stack; the others go, top first, without a result. */
  #truncate(id: StackId, length: number): void {
    const stack = this.#stack(id);
    if (stack.length <= length) return;
    const removed = stack.slice(length).reverse();
    this.#setStack(id, stack.slice(0, length));
    for (const entry of removed) this.#settle(entry, undefined);
  }

  /** Runs a change; the state is published once, when the outermost change ends. */
  #mutate(change: LocationChange, run: () => void): void {
    if (this.#pending === null || CHANGE_WEIGHT[change] > CHANGE_WEIGHT[this.#pending]) {
      this.#pending = change;
    }
    this.#depth++;
    try {
      run();
    } finally {
      this.#depth--;
      if (this.#depth === 0) {
        const pending = this.#pending ?? 'replace';
        this.#pending = null;
        const shown = this.#state.location.entryId;
        this.#state = this.#snapshot(pending);
        if (this.#state.location.entryId !== shown) this.#moves++;
        for (const entry of [...this.#listeners]) {
          if (this.#listeners.has(entry)) entry.fn();
        }
      }
    }
  }

  #snapshot(change: LocationChange): NavigatorState {
    const activeIndex = this.tabs.activeIndex;
    const top =
      this.#root.length > 1
        ? this.#root.at(-1)
        : (this.#tabStacks[activeIndex]?.at(-1) ?? undefined);
    const shown = top ?? (this.#root[0] as RouteEntry);
    return Object.freeze({
      root: this.#root,
      tabs: this.#tabStacks,
      activeIndex,
      location: Object.freeze({ routeName: shown.def.name, path: shown.path, entryId: shown.id }),
      change,
    });
  }
}
