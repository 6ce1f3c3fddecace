// The route table the navigator's and the address bar's tests run on: the main route with three
// tabs (the profile's staff page behind an optional guard), a car page and a web page on top.
import { PageRouteInfo } from '@/common/router/page_route_info';
import { defineRoute, requirePathParam, type RouteDef } from '@/common/router/route_def';
import type { AutoRouteGuard } from '@/common/router/route_guard';

const page = (name: string, path: string, extra: Partial<Parameters<typeof defineRoute>[0]> = {}) =>
  defineRoute({ name, path, build: () => name, ...extra }) as RouteDef;

const Wrapper = () => null;

export function table(staffGuard?: AutoRouteGuard): RouteDef[] {
  return [
    page('MainRoute', '/', {
      noTransition: true,
      children: [
        {
          name: 'HomeWrapperRoute',
          path: 'home',
          wrapper: Wrapper,
          children: [
            page('HomeRoute', ''),
            page('PromotionsRoute', 'promotions'),
            page('PromotionRoute', 'promotion/:id', { argsFromPath: null }),
          ],
        },
        {
          name: 'CatalogueWrapperRoute',
          path: 'catalogue',
          wrapper: Wrapper,
          children: [page('CatalogRoute', '')],
        },
        {
          name: 'ProfileWrapperRoute',
          path: 'profile',
          wrapper: Wrapper,
          children: [
            page('ProfileRoute', ''),
            page('AuthRoute', 'auth'),
            page('KVProductsRoute', 'kvProducts', { guards: staffGuard ? [staffGuard] : [] }),
          ],
        },
      ],
    }),
    page('ProductRoute', '/product/:id', {
      argsFromPath: (params) => ({ productId: requirePathParam(params, 'id', 'ProductRoute') }),
    }),
    page('WebviewRoute', '/webview'),
  ];
}

export const route = <R = unknown>(name: string, params: Record<string, string> = {}) =>
  new PageRouteInfo<undefined, R>(name, undefined, params);
export const product = (id: string) => route('ProductRoute', { id });
