import type { Product } from '@/models/product/product';
import { LazyItem, LazyItemGroups } from '@/presentation/catalogue/ui/lazy_item';
import { ProductCard } from '@/presentation/shared/product/product_card';
import '@/presentation/seller/seller_screen.css';

/** Skeleton cards while the first page loads. */
const FIRST_LOAD_SKELETONS = 3;
/** Cards built in the first render, before the list's observer has reported. */
const EAGER_CARDS = 2;

export interface SellerProductsProps {
  loading: boolean;
  /** Absent until the first page has arrived. */
  products: readonly Product[] | null;
}

/**
 * The seller's ads as cards, each built as it comes near the visible area and watched a page at a
 * time (the page's scroll view is their `LazyItemRootContext`); a skeleton card follows them while a page loads.
 */
export function SellerProducts({ loading, products }: SellerProductsProps) {
  if (loading && (products === null || products.length === 0)) {
    return (
      <div data-role="seller-products">
        {Array.from({ length: FIRST_LOAD_SKELETONS }, (_, i) => (
          <div key={i} className="kv-seller-card">
            <ProductCard />
          </div>
        ))}
      </div>
    );
  }
  return (
    <div data-role="seller-products">
      <LazyItemGroups
        items={products ?? []}
        className="kv-seller-group"
        item={(product, i) => (
          <LazyItem
            key={`${i}-${product.id}`}
            role="seller-item"
            id={product.id}
            eager={i < EAGER_CARDS}
          >
            <div className="kv-seller-card">
              <ProductCard product={product} />
            </div>
          </LazyItem>
        )}
      />
      {loading && (
        // Never the scroll anchor: the browser would keep it in view as the page goes in above it.
        <div className="kv-seller-card kv-seller-more">
          <ProductCard />
        </div>
      )}
    </div>
  );
}
