import type { Product } from '@/models/product/product';

/** The distinct statuses of a list of ads, absent ones dropped, each at its first occurrence. */
function statuses(products: readonly Product[]): string[] {
  const seen = new Set<string>();
  for (const product of products) {
    const status = product.property.status;
    if (status !== null) seen.add(status);
  }
  return [...seen];
}

export const ProductListExtension = { statuses } as const;
