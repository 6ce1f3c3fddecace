// What screens use of the navigator: the router itself, its state, the current location, the tab
// shell and the page's own entry (arguments, pop).
import { useCallback, useContext, useEffect, useRef, useSyncExternalStore } from 'react';
import type {
  Navigator,
  NavigatorState,
  RouteEntry,
  RouteLocation,
} from '@/common/router/navigator';
import { NavigatorContext, RouteEntryContext } from '@/common/router/router_context';
import type { TabsRouter } from '@/common/router/tabs_router';

const noSubscription = () => () => {};
const noState = () => null;

export function useAppRouter(): Navigator {
  const router = useContext(NavigatorContext);
  if (router === null) throw new Error('router: useAppRouter outside RouterView');
  return router;
}

/** The navigation's state; re-renders on every change. */
export function useRouterState(): NavigatorState {
  const router = useAppRouter();
  return useSyncExternalStore(router.subscribe, router.getState, router.getState);
}

/** The page shown on top, as the navigation last recorded it. */
export function useCurrentLocation(): RouteLocation {
  return useRouterState().location;
}

export function useTabsRouter(): TabsRouter {
  return useAppRouter().tabs;
}

/**
 * Calls `listener` on every notification of the tab shell (a tab switch, a re-selection at the
 * tab's root) while the caller is mounted. The latest `listener` is used; it is not re-subscribed.
 */
export function useTabsListener(listener: () => void): void {
  const tabs = useTabsRouter();
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(() => tabs.addListener(() => latest.current()), [tabs]);
}

/**
 * While `active`, a move back of the browser's own button asks `rule` first; a rule that answers
 * true has taken it (the page stays). The latest `rule` is used.
 */
export function useBrowserBackRule(rule: () => boolean, active: boolean): void {
  const router = useAppRouter();
  const latest = useRef(rule);
  useEffect(() => {
    latest.current = rule;
  });
  useEffect(
    () => (active ? router.interceptBrowserBack(() => latest.current()) : undefined),
    [router, active],
  );
}

/** The caller's page entry (its route, arguments and options); null outside a routed page. */
export function useRouteEntry(): RouteEntry | null {
  return useContext(RouteEntryContext);
}

/**
 * Pops the top page of the stack that holds the caller's page, handing `result` to whoever pushed
 * it (a forced pop: nothing is asked). Outside a routed page it pops the page shown on top.
 */
export function usePopRoute(): (result?: unknown) => void {
  const router = useAppRouter();
  const entry = useRouteEntry();
  return useCallback(
    (result?: unknown) => {
      if (entry === null) router.pop(result);
      else router.popEntry(entry.id, result);
    },
    [router, entry],
  );
}

/** Whether the caller's page is the one shown on top. */
export function useIsCurrentPage(): boolean {
  const entry = useRouteEntry();
  return useCurrentLocation().entryId === entry?.id;
}

/** Whether the caller's page lies above another page of its stack (a back control makes sense). */
export function useCanPopRoute(): boolean {
  // Outside a router (the component gallery) nothing can be popped.
  const router = useContext(NavigatorContext);
  const state = useSyncExternalStore(
    router?.subscribe ?? noSubscription,
    router?.getState ?? noState,
    router?.getState ?? noState,
  );
  const entry = useRouteEntry();
  if (entry === null || state === null) return false;
  const stack = entry.stack === 'root' ? state.root : (state.tabs[entry.stack] ?? []);
  return stack.findIndex((e) => e.id === entry.id) > 0;
}
