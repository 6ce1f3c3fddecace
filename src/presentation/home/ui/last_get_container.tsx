import type { Ref } from 'react';
import type { AsyncValue } from '@/logic/state/async_value';
import type { Product } from '@/models/product/product';
import { LazyItem, LazyItemGroups } from '@/presentation/catalogue/ui/lazy_item';
import { ProductCard } from '@/presentation/shared/product/product_card';
import { CustomErrorWidget } from '@/presentation/shared/status/custom_error_widget';

/** Cards built in the first render: what the first screen can reach. */
const EAGER_CARDS = 2;

export interface LastGetContainerProps {
  state: AsyncValue<Product[] | null>;
  hasMore: boolean;
  /** Marks the list, whose inner scrolling (photo sliders) must not page the screen. */
  listRef?: Ref<HTMLDivElement>;
}

/**
 * "Последние поступления": one card per ad, a skeleton card while more may come; 10 skeletons
 * before the first page.
 */
export function LastGetContainer({ state, hasMore, listRef }: LastGetContainerProps) {
  const products = state.valueOrNull ?? [];
  // A failed next page keeps the cards shown; the list's end asks for that page again.
  if (state.kind === 'error' && products.length === 0) return <CustomErrorWidget />;
  if (state.kind === 'loading' && products.length === 0) {
    return (
      <div className="kv-home-newest-skeleton" data-role="home-newest-skeleton">
        {Array.from({ length: 10 }, (_, i) => (
          <ProductCard key={i} />
        ))}
      </div>
    );
  }
  return (
    <div ref={listRef} className="kv-home-newest" data-role="home-newest">
      <LazyItemGroups
        items={products}
        className="kv-home-newest-group"
        item={(product, index) => (
          <LazyItem
            key={`${index}-${product.id}`}
            role="home-item"
            id={product.id}
            eager={index < EAGER_CARDS}
          >
            <ProductCard product={product} />
          </LazyItem>
        )}
      />
      {hasMore && (
        <div className="kv-home-more" data-role="home-more">
          <ProductCard />
        </div>
      )}
    </div>
  );
}
