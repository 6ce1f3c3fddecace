import type { ComponentType, ReactNode } from 'react';
import type { AutoRouteGuard } from '@/common/router/route_guard';

/** Path parameters of a matched path, by name ("id" -> "123"). */
export type PathParams = Readonly<Record<string, string>>;

/** One entry of the route table: a path, the route class it belongs to and the page it builds. */
export interface RouteDef<A = unknown> {
  /** The route class's name ("ProductRoute"). */
  readonly name: string;
  /** Absolute for top-level routes ("/product/:id"), relative inside a tab tree ("promotion/:id", ""). */
  readonly path: string;
  /** The screen for the route's arguments. */
  build(args: A): ReactNode;
  /**
   * The arguments of a route opened by its path; it throws RouteOpenError when the path does not
   * carry what the screen needs. Null for routes that cannot be opened by path at all.
   */
  argsFromPath: ((params: PathParams) => A) | null;
  /** Marked as a full-screen dialog: its app bar offers a close control instead of a back arrow. */
  readonly fullscreenDialog: boolean;
  /** Shown at once, without a page transition. */
  readonly noTransition: boolean;
  readonly guards: readonly AutoRouteGuard[];
  /** The tab trees under the main route. */
  readonly children: readonly TabTree[];
}

/** One tab of the main route: its wrapper route and screen, and the routes of its own stack. */
export interface TabTree {
  /** The wrapper route's name ("HomeWrapperRoute"). */
  readonly name: string;
  /** The tab's path segment ("home"). */
  readonly path: string;
  /** The outlet screen that shows the tab's stack. */
  readonly wrapper: ComponentType;
  /** The child with the empty path comes first: it is the tab's root page. */
  readonly children: readonly RouteDef[];
}

/** The path does not carry what the route needs, or the route cannot be opened by path. */
export class RouteOpenError extends Error {
  override readonly name = 'RouteOpenError';
}

export interface RouteOptions<A> {
  name: string;
  path: string;
  build: (args: A) => ReactNode;
  argsFromPath?: ((params: PathParams) => A) | null;
  fullscreenDialog?: boolean;
  noTransition?: boolean;
  guards?: readonly AutoRouteGuard[];
  children?: readonly TabTree[];
}

/** A route without arguments opens by path as it is; others say how, or that they cannot. */
export function defineRoute<A = undefined>(options: RouteOptions<A>): RouteDef<A> {
  const argsFromPath =
    options.argsFromPath === undefined ? () => undefined as A : (options.argsFromPath ?? null);
  return Object.freeze({
    name: options.name,
    path: options.path,
    build: options.build,
    argsFromPath,
    fullscreenDialog: options.fullscreenDialog ?? false,
    noTransition: options.noTransition ?? false,
    guards: options.guards ?? [],
    children: options.children ?? [],
  });
}

/** The text of the path parameter `name`, or a RouteOpenError when the path has none. */
export function requirePathParam(params: PathParams, name: string, route: string): string {
  const value = params[name];
  if (value === undefined || value === '') {
    throw new RouteOpenError(`${route}: the path carries no "${name}"`);
  }
  return value;
}
