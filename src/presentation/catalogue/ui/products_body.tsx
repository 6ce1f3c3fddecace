import { memo } from 'react';
import type { Product } from '@/models/product/product';
import { LazyItem, LazyItemGroups } from '@/presentation/catalogue/ui/lazy_item';
import { ProductCard } from '@/presentation/shared/product/product_card';

/** Cards built in the first render: what the first screen shows. */
const EAGER_CARDS = 2;

export interface ProductsBodyProps {
  products: readonly Product[];
  /** Whether another page may come: a skeleton card then follows the last card. */
  hasMore: boolean;
}

// Memoised, so a page added at the end renders only its own cards.
const CatalogItem = memo(function CatalogItem({
  product,
  eager,
}: {
  product: Product;
  eager: boolean;
}) {
  return (
    <LazyItem role="catalog-item" id={product.id} eager={eager}>
      <ProductCard product={product} />
    </LazyItem>
  );
});

/** The list of car cards, 8 apart, with a trailing skeleton card while more pages may come. */
export function ProductsBody({ products, hasMore }: ProductsBodyProps) {
  return (
    <div data-role="products-body" className="kv-catalog-list">
      <LazyItemGroups
        items={products}
        className="kv-catalog-list"
        item={(product, index) => (
          <CatalogItem
            key={`${index}-${product.id}`}
            product={product}
            eager={index < EAGER_CARDS}
          />
        )}
      />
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
