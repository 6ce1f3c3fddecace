import type { Product } from '@/models/product/product';

/** The car's name, centred. */
export function NameContainer({ product }: { product: Product }) {
  return (
    <div
      className="kv-text-default-sub-title"
      data-role="product-name"
      style={{
        textAlign: 'center',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        whiteSpace: 'nowrap',
        padding: '0 16px',
      }}
    >
      {product.name}
    </div>
  );
}
