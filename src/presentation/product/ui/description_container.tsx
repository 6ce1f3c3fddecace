import type { Product } from '@/models/product/product';
import { SanitizedHtmlView } from '@/presentation/shared/html/sanitized_html_view';
import '@/presentation/product/ui/car_tabs.css';

/** The "Описание" page: the seller's HTML, sanitised, in a white card; its links go nowhere. */
export function DescriptionContainer({ product }: { product: Product }) {
  const description = product.property.description;
  if (description == null) return null;
  return (
    <div className="kv-car-tab-page">
      <div className="kv-car-card kv-description-card" data-role="product-description">
        <SanitizedHtmlView html={description} className="kv-description-html" />
      </div>
    </div>
  );
}
