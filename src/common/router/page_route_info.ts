/**
 * A route to navigate to: the name of its route class, its argument record and its raw path
 * parameters (which fill the path's ":name" segments). `R` is what the route's page pops with,
 * so that `push` can hand the opener a typed result.
 */
export class PageRouteInfo<A = undefined, R = unknown> {
  // Carries R for the type checker only.
  declare private readonly _result: R;

  constructor(
    readonly routeName: string,
    readonly args: A,
    readonly rawPathParams: Readonly<Record<string, string>> = {},
  ) {}

  toString(): string {
    return this.args === undefined ? this.routeName : `${this.routeName}(${String(this.args)})`;
  }
}

/** Any route, whatever its arguments and result. */
export type AnyRoute = PageRouteInfo<unknown, unknown>;
