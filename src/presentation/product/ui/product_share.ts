// What the car page shares: the ad's name and its address on the site.
import type { Product } from '@/models/product/product';

export interface ProductShare {
  readonly text: string;
  readonly subject: string;
}

/**
 * The share of `product` on the site at `domianLink` ("https://" + the site domain): its name, a
 * line break and the site address followed by `detailPageUrl`. Null without a car, a name or a page
 * path, and for a path that is not a path of the site itself ("//other.host/", "@other.host").
 */
export function productShare(product: Product | null, domianLink: string): ProductShare | null {
  const path = product?.detailPageUrl;
  if (product == null || path == null || path === '' || product.name === '') return null;
  if (!path.startsWith('/') || path.startsWith('//')) return null;
  let site: URL;
  let address: URL;
  try {
    site = new URL(domianLink);
    address = new URL(`${domianLink}${path}`);
  } catch {
    return null;
  }
  if (site.protocol !== 'https:' || address.origin !== site.origin) return null;
  return { text: `${product.name}\n${domianLink}${path}`, subject: product.name };
}
