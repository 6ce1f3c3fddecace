// The app's route table: the main route with its five tab trees, then the top-level routes that
// open over the whole screen, tab bar included.
import { AddAdsScreen, tabTrees } from '@/common/router/abstract_routes';
import { ProductRouteArgs } from '@/common/router/args/product_route_args';
import { SellerRouteArgs } from '@/common/router/args/seller_route_args';
import type { TextInputRouteArgs } from '@/common/router/args/text_input_route_args';
import { WebviewRouteArgs } from '@/common/router/args/webview_route_args';
import { Navigator } from '@/common/router/navigator';
import { lazyScreen } from '@/common/router/lazy_screen';
import { defineRoute, requirePathParam, type RouteDef } from '@/common/router/route_def';
import {
  AddAdsRoute,
  FilterRoute,
  MainRoute,
  MenuRoute,
  ProductRoute,
  ProfileSettingsRoute,
  SearchRoute,
  SellerRoute,
  TextInputRoute,
  WebviewRoute,
} from '@/common/router/route_classes';
import { MainScreen } from '@/presentation/main_screen/main_screen';

const FilterPage = lazyScreen(() =>
  import('@/presentation/catalogue/ui/filter/filter_page').then((m) => m.FilterPage),
);
const MenuScreen = lazyScreen(() =>
  import('@/presentation/menu/menu_screen').then((m) => m.MenuScreen),
);
const ProductScreen = lazyScreen(() =>
  import('@/presentation/product/product_screen').then((m) => m.ProductScreen),
);
const ProfileSettingsScreen = lazyScreen(() =>
  import('@/presentation/profile/fiz/settings/profile_settings_screen').then(
    (m) => m.ProfileSettingsScreen,
  ),
);
const SellerScreen = lazyScreen(() =>
  import('@/presentation/seller/seller_screen').then((m) => m.SellerScreen),
);
const SearchScreen = lazyScreen(() =>
  import('@/presentation/serach/search_screen').then((m) => m.SearchScreen),
);
const TextInputScreen = lazyScreen(() =>
  import('@/presentation/ad/ui/text_input_screen').then((m) => m.TextInputScreen),
);
const WebviewScreen = lazyScreen(() =>
  import('@/presentation/webview/webview_screen').then((m) => m.WebviewScreen),
);

const routes: readonly RouteDef[] = [
  defineRoute({
    name: MainRoute.routeName,
    path: '/',
    build: () => <MainScreen />,
    noTransition: true,
    children: tabTrees,
  }),
  defineRoute({ name: MenuRoute.routeName, path: '/menu', build: () => <MenuScreen /> }),
  defineRoute({
    name: SearchRoute.routeName,
    path: '/search',
    build: () => <SearchScreen />,
    fullscreenDialog: true,
  }),
  defineRoute({ name: FilterRoute.routeName, path: '/filter', build: () => <FilterPage /> }),
  defineRoute({ name: AddAdsRoute.routeName, path: '/add_ads', build: () => <AddAdsScreen /> }),
  defineRoute<WebviewRouteArgs>({
    name: WebviewRoute.routeName,
    path: '/webview',
    build: (args) => <WebviewScreen url={args.url} />,
    // By path the screen opens empty: an address never comes from the URL.
    argsFromPath: () => new WebviewRouteArgs(),
  }),
  defineRoute<TextInputRouteArgs>({
    name: TextInputRoute.routeName,
    path: '/text_input',
    build: (args) => <TextInputScreen text={args.text} />,
    // The text it edits belongs to the screen that opened it.
    argsFromPath: null,
  }),
  defineRoute<ProductRouteArgs>({
    name: ProductRoute.routeName,
    path: '/product/:id',
    build: (args) => <ProductScreen productId={args.productId} />,
    argsFromPath: (params) =>
      new ProductRouteArgs({ productId: requirePathParam(params, 'id', ProductRoute.routeName) }),
  }),
  defineRoute<SellerRouteArgs>({
    name: SellerRoute.routeName,
    path: '/seller/:id/products',
    build: (args) => <SellerScreen sellerId={args.sellerId} />,
    argsFromPath: (params) =>
      new SellerRouteArgs({ sellerId: requirePathParam(params, 'id', SellerRoute.routeName) }),
  }),
  defineRoute({
    name: ProfileSettingsRoute.routeName,
    path: '/settings',
    build: () => <ProfileSettingsScreen />,
    fullscreenDialog: true,
  }),
];

/** The app's one root router: the route table above over a stack navigator; no global guards. */
export class AppRouter extends Navigator {
  static readonly routes: readonly RouteDef[] = routes;

  constructor() {
    super(AppRouter.routes, { guards: [] });
  }
}
