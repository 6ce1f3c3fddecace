import '@/presentation/shared/product/product_card.css';

export interface ProductChipProps {
  text: string;
}

/** A property chip of the product card: a thin-rimmed pill, as wide as its text. */
export function ProductChip({ text }: ProductChipProps) {
  return (
    <span data-role="product-chip" className="kv-product-chip">
      {text}
    </span>
  );
}
