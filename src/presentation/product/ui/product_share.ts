// What the car page shares: the ad's name and its address on the site.
import type { Product } from '@/models/product/product';
import { sitePageShare, type SitePageShare } from '@/presentation/shared/share/site_page_share';

export type ProductShare = SitePageShare;

/**
 * The share of `product` on the site at `domianLink` ("https://" + the site domain): its name, a
 * line break and the site address followed by `detailPageUrl`. Null without a car or a name, and
 * where `sitePageShare` gives none (no path, a path off the site).
 */
export function productShare(product: Product | null, domianLink: string): ProductShare | null {
  if (product == null || product.name === '') return null;
  return sitePageShare(product.name, product.detailPageUrl, domianLink);
}
