// The route classes of the route table. A route without arguments is a constant; a route with
// arguments is a class whose instance carries its argument record and, where its path has an
// ":id", the raw path parameter "id". A route's name is its class name.
import { EditAdRouteArgs } from '@/common/router/args/edit_ad_route_args';
import { ProductRouteArgs } from '@/common/router/args/product_route_args';
import { ProductsSelectionRouteArgs } from '@/common/router/args/products_selection_route_args';
import { PromotionRouteArgs } from '@/common/router/args/promotion_route_args';
import { SellerRouteArgs } from '@/common/router/args/seller_route_args';
import { TextInputRouteArgs } from '@/common/router/args/text_input_route_args';
import { WebviewRouteArgs } from '@/common/router/args/webview_route_args';
import { PageRouteInfo } from '@/common/router/page_route_info';
import type { Promotion } from '@/models/promotion/promotion';

interface KeyOption {
  key?: string;
}

const constant = <R = unknown>(name: string) => new PageRouteInfo<undefined, R>(name, undefined);

export const MainRoute = constant('MainRoute');
export const MenuRoute = constant('MenuRoute');
export const SearchRoute = constant('SearchRoute');
export const FilterRoute = constant('FilterRoute');
/** The ad wizard; its page pops with true once the ad was sent. */
export const AddAdsRoute = constant<boolean>('AddAdsRoute');
export const ProfileSettingsRoute = constant('ProfileSettingsRoute');

export const HomeWrapperRoute = constant('HomeWrapperRoute');
export const CatalogueWrapperRoute = constant('CatalogueWrapperRoute');
export const AddAdsWrapperRoute = constant('AddAdsWrapperRoute');
export const FavoriteWrapperRoute = constant('FavoriteWrapperRoute');
export const ProfileWrapperRoute = constant('ProfileWrapperRoute');

export const HomeRoute = constant('HomeRoute');
export const PromotionsRoute = constant('PromotionsRoute');
export const CatalogRoute = constant('CatalogRoute');
export const FavoriteRoute = constant('FavoriteRoute');
export const ProfileRoute = constant('ProfileRoute');
export const AuthRoute = constant('AuthRoute');
export const ProfileAdsRoute = constant('ProfileAdsRoute');
export const ProfileReportsRoute = constant('ProfileReportsRoute');
export const KVProductsRoute = constant('KVProductsRoute');
export const NewProductsRoute = constant('NewProductsRoute');
export const AllProductsRoute = constant('AllProductsRoute');

export class ProductRoute extends PageRouteInfo<ProductRouteArgs> {
  static readonly routeName = 'ProductRoute';

  constructor(productId: string, { key }: KeyOption = {}) {
    super(ProductRoute.routeName, new ProductRouteArgs({ key, productId }), { id: productId });
  }
}

export class SellerRoute extends PageRouteInfo<SellerRouteArgs> {
  static readonly routeName = 'SellerRoute';

  constructor(sellerId: string, { key }: KeyOption = {}) {
    super(SellerRoute.routeName, new SellerRouteArgs({ key, sellerId }), { id: sellerId });
  }
}

export class EditAdRoute extends PageRouteInfo<EditAdRouteArgs> {
  static readonly routeName = 'EditAdRoute';

  constructor(productId: string, { key }: KeyOption = {}) {
    super(EditAdRoute.routeName, new EditAdRouteArgs({ key, productId }), { id: productId });
  }
}

/** An in-app web page; it pops with true when the page reaches the end of a report order. */
export class WebviewRoute extends PageRouteInfo<WebviewRouteArgs, boolean> {
  static readonly routeName = 'WebviewRoute';

  constructor(url?: string, { key, html }: KeyOption & { html?: string } = {}) {
    super(WebviewRoute.routeName, new WebviewRouteArgs({ key, url, html }));
  }
}

/** The full-screen description editor; it pops with the saved HTML, or nothing when left. */
export class TextInputRoute extends PageRouteInfo<TextInputRouteArgs, string> {
  static readonly routeName = 'TextInputRoute';

  constructor(text: string, { key }: KeyOption = {}) {
    super(TextInputRoute.routeName, new TextInputRouteArgs({ key, text }));
  }
}

export class PromotionRoute extends PageRouteInfo<PromotionRouteArgs> {
  static readonly routeName = 'PromotionRoute';

  constructor(promotion: Promotion, { key }: KeyOption = {}) {
    super(PromotionRoute.routeName, new PromotionRouteArgs({ promotion, key }));
  }
}

export class ProductsSelectionRoute extends PageRouteInfo<ProductsSelectionRouteArgs> {
  static readonly routeName = 'ProductsSelectionRoute';

  constructor(selection: string, title: string, { key }: KeyOption = {}) {
    super(
      ProductsSelectionRoute.routeName,
      new ProductsSelectionRouteArgs({ selection, key, title }),
    );
  }
}
