import type { Product } from '@/models/product/product';
import { LazyItem } from '@/presentation/catalogue/ui/lazy_item';
import { ProductCard } from '@/presentation/shared/product/product_card';

export interface ProductsBodyProps {
  products: readonly Product[];
  /** Whether another page may come: a skeleton card then follows the last card. */
  hasMore: boolean;
}

/** The list of car cards, 8 apart, with a trailing skeleton card while more pages may come. */
export function ProductsBody({ products, hasMore }: ProductsBodyProps) {
  return (
    <div data-role="products-body" style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      {products.map((product, index) => (
        <LazyItem key={`${index}-${product.id}`} role="catalog-item" id={product.id}>
          <ProductCard product={product} />
        </LazyItem>
      ))}
      {products.length > 0 && hasMore && (
        // Never the scroll anchor: the browser would keep it in view as the next page goes in
        // above it, leaving the list at its end and asking for yet another page.
        <div style={{ overflowAnchor: 'none' }}>
          <LazyItem role="catalog-more">
            <ProductCard />
          </LazyItem>
        </div>
      )}
      <div style={{ height: 10 }} />
    </div>
  );
}
