import type { AnyRoute } from '@/common/router/page_route_info';

/** Handed to a guard for one navigation; the navigation waits until `next` is called. */
export interface NavigationResolver {
  /** The route being navigated to. */
  readonly route: AnyRoute;
  /** Lets the navigation go on (true, the default) or stops it (false). Only the first call counts. */
  next(continueNavigation?: boolean): void;
}

/** Decides, for each navigation to a route it guards, whether the navigation goes on. */
export interface AutoRouteGuard {
  onNavigation(resolver: NavigationResolver): void | Promise<void>;
}
