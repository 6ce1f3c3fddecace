// The five tab trees of the main route, in tab order; each tab's first child (path "") is its
// root page. Full paths are "/<tab>/<child>", e.g. "/home/promotion/:id", "/profile/edit/:id".
import { EditAdRouteArgs } from '@/common/router/args/edit_ad_route_args';
import type { ProductsSelectionRouteArgs } from '@/common/router/args/products_selection_route_args';
import { PromotionRouteArgs } from '@/common/router/args/promotion_route_args';
import { RoleGuardRoute } from '@/common/router/guards/role_guard_route';
import { lazyScreen } from '@/common/router/lazy_screen';
import { defineRoute, requirePathParam, type TabTree } from '@/common/router/route_def';
import {
  AddAdsRoute,
  AddAdsWrapperRoute,
  AllProductsRoute,
  AuthRoute,
  CatalogRoute,
  CatalogueWrapperRoute,
  EditAdRoute,
  FavoriteRoute,
  FavoriteWrapperRoute,
  HomeRoute,
  HomeWrapperRoute,
  KVProductsRoute,
  NewProductsRoute,
  ProductsSelectionRoute,
  ProfileAdsRoute,
  ProfileReportsRoute,
  ProfileRoute,
  ProfileWrapperRoute,
  PromotionRoute,
  PromotionsRoute,
} from '@/common/router/route_classes';
import { AddAdsWrapperScreen } from '@/common/router/wrappers/add_ads_wrapper_screen';
import { CatalogueWrapperScreen } from '@/common/router/wrappers/catalogue_wrapper_screen';
import { FavoriteWrapperScreen } from '@/common/router/wrappers/favorite_wrapper_screen';
import { HomeWrapperScreen } from '@/common/router/wrappers/home_wrapper_screen';
import { ProfileWrapperScreen } from '@/common/router/wrappers/profile_wrapper_screen';
import { CatalogScreen } from '@/presentation/catalogue/catalog_screen';
import { HomeScreen } from '@/presentation/home/home_screen';

// Also the top-level "/add_ads" route's screen.
export const AddAdsScreen = lazyScreen(() =>
  import('@/presentation/ad/add_ads_screen').then((m) => m.AddAdsScreen),
);
const EditAdScreen = lazyScreen(() =>
  import('@/presentation/ad/edit_ad/edit_ad_screen').then((m) => m.EditAdScreen),
);
const AuthScreen = lazyScreen(() =>
  import('@/presentation/auth/auth_screen').then((m) => m.AuthScreen),
);
const FavoriteScreen = lazyScreen(() =>
  import('@/presentation/favorite/favorite_screen').then((m) => m.FavoriteScreen),
);
const ProductsSelectionScreen = lazyScreen(() =>
  import('@/presentation/product/products_selection_screen').then((m) => m.ProductsSelectionScreen),
);
const ProfileAdsScreen = lazyScreen(() =>
  import('@/presentation/profile/fiz/my_ads/profile_ads_screen').then((m) => m.ProfileAdsScreen),
);
const ProfileReportsScreen = lazyScreen(() =>
  import('@/presentation/profile/fiz/my_reports/profile_reports_screen').then(
    (m) => m.ProfileReportsScreen,
  ),
);
const ProfileScreen = lazyScreen(() =>
  import('@/presentation/profile/profile_screen').then((m) => m.ProfileScreen),
);
const AllProductsPage = lazyScreen(() =>
  import('@/presentation/profile/staff/pages/all_products_page').then((m) => m.AllProductsPage),
);
const KVProductsPage = lazyScreen(() =>
  import('@/presentation/profile/staff/pages/kv_products_page').then((m) => m.KVProductsPage),
);
const NewProductsPage = lazyScreen(() =>
  import('@/presentation/profile/staff/pages/new_products_page').then((m) => m.NewProductsPage),
);
const PromotionScreen = lazyScreen(() =>
  import('@/presentation/promotions/promotion_screen').then((m) => m.PromotionScreen),
);
const PromotionsScreen = lazyScreen(() =>
  import('@/presentation/promotions/promotions_screen').then((m) => m.PromotionsScreen),
);

const homeTree: TabTree = {
  name: HomeWrapperRoute.routeName,
  path: 'home',
  wrapper: HomeWrapperScreen,
  children: [
    defineRoute({ name: HomeRoute.routeName, path: '', build: () => <HomeScreen /> }),
    defineRoute({
      name: PromotionsRoute.routeName,
      path: 'promotions',
      build: () => <PromotionsScreen />,
    }),
    // The promotion travels in the arguments alone: opened by its path, the page has none and
    // shows only its empty app bar.
    defineRoute<PromotionRouteArgs>({
      name: PromotionRoute.routeName,
      path: 'promotion/:id',
      build: (args) => <PromotionScreen promotion={args.promotion} />,
      argsFromPath: () => new PromotionRouteArgs(),
    }),
    defineRoute<ProductsSelectionRouteArgs>({
      name: ProductsSelectionRoute.routeName,
      path: 'products_selection',
      build: (args) => <ProductsSelectionScreen selection={args.selection} title={args.title} />,
      argsFromPath: null,
      fullscreenDialog: true,
    }),
  ],
};

const catalogueTree: TabTree = {
  name: CatalogueWrapperRoute.routeName,
  path: 'catalogue',
  wrapper: CatalogueWrapperScreen,
  children: [
    defineRoute({ name: CatalogRoute.routeName, path: '', build: () => <CatalogScreen /> }),
  ],
};

// Never shown: the tab bar pushes the top-level "/add_ads" instead, which also wins the path.
const addAdsTree: TabTree = {
  name: AddAdsWrapperRoute.routeName,
  path: 'add_ads',
  wrapper: AddAdsWrapperScreen,
  children: [defineRoute({ name: AddAdsRoute.routeName, path: '', build: () => <AddAdsScreen /> })],
};

const favoriteTree: TabTree = {
  name: FavoriteWrapperRoute.routeName,
  path: 'favorite',
  wrapper: FavoriteWrapperScreen,
  children: [
    defineRoute({ name: FavoriteRoute.routeName, path: '', build: () => <FavoriteScreen /> }),
  ],
};

const profileTree: TabTree = {
  name: ProfileWrapperRoute.routeName,
  path: 'profile',
  wrapper: ProfileWrapperScreen,
  children: [
    defineRoute({ name: ProfileRoute.routeName, path: '', build: () => <ProfileScreen /> }),
    defineRoute({ name: AuthRoute.routeName, path: 'auth', build: () => <AuthScreen /> }),
    defineRoute({
      name: ProfileAdsRoute.routeName,
      path: 'myAdds',
      build: () => <ProfileAdsScreen />,
    }),
    defineRoute({
      name: ProfileReportsRoute.routeName,
      path: 'myReports',
      build: () => <ProfileReportsScreen />,
    }),
    defineRoute<EditAdRouteArgs>({
      name: EditAdRoute.routeName,
      path: 'edit/:id',
      build: (args) => <EditAdScreen productId={args.productId} />,
      argsFromPath: (params) =>
        new EditAdRouteArgs({ productId: requirePathParam(params, 'id', EditAdRoute.routeName) }),
    }),
    defineRoute({
      name: KVProductsRoute.routeName,
      path: 'kvProducts',
      build: () => <KVProductsPage />,
      guards: [new RoleGuardRoute()],
    }),
    defineRoute({
      name: NewProductsRoute.routeName,
      path: 'newProducts',
      build: () => <NewProductsPage />,
      guards: [new RoleGuardRoute()],
    }),
    defineRoute({
      name: AllProductsRoute.routeName,
      path: 'allProducts',
      build: () => <AllProductsPage />,
      guards: [new RoleGuardRoute()],
    }),
  ],
};

/** The children of the main route "/", in tab order. */
export const tabTrees: readonly TabTree[] = [
  homeTree,
  catalogueTree,
  addAdsTree,
  favoriteTree,
  profileTree,
];
