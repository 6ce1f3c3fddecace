import type { ReactNode } from 'react';
import type { Product } from '@/models/product/product';
import type { Property } from '@/models/product/property';
import { getPropertyList, propertyValueText } from '@/presentation/product/ui/car_tab_values';
import { SellerButton } from '@/presentation/product/ui/seller_button';
import '@/presentation/product/ui/car_tabs.css';

function PropertyLine({ label, value }: { label: string; value: string | null }) {
  return (
    <div className="kv-property-line" data-role="property-line">
      <span className="kv-text-default">{propertyValueText(value)}</span>
      <span className="kv-text-default-description">{label}</span>
    </div>
  );
}

/** One line per main-data entry, a divider between neighbours. */
export function getPropertyLine(property: Property): ReactNode[] {
  const lines: ReactNode[] = [];
  for (const [label, value] of getPropertyList(property)) {
    if (lines.length > 0) lines.push(<div key={`${label}-divider`} className="kv-car-divider" />);
    lines.push(<PropertyLine key={label} label={label} value={value} />);
  }
  return lines;
}

/** The "Главное" page: the car's main data in a card, the seller's row under it. */
export function BasePropertyContainer({ product }: { product: Product }) {
  return (
    <div className="kv-car-tab-page">
      <div className="kv-car-card" data-role="property-card">
        {getPropertyLine(product.property)}
      </div>
      <SellerButton product={product} />
    </div>
  );
}
