import type { ReactNode } from 'react';
import '@/presentation/shared/product/product_card.css';

export interface ProductLinkProps {
  productId: string;
  children: ReactNode;
}

/**
 * A card's way in from the keyboard: a link to the car's page, drawn as plain text, inside a tap
 * area that opens the page. A click on it only reaches that tap area (Enter clicks it too), so the
 * page opens once and through the app's router.
 */
export function ProductLink({ productId, children }: ProductLinkProps) {
  return (
    <a
      href={`/product/${encodeURIComponent(productId)}`}
      onClick={(event) => event.preventDefault()}
      className="kv-product-link"
    >
      {children}
    </a>
  );
}
