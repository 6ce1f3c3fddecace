import { Fragment } from 'react';
import { firstCharacterToUpperCase } from '@/common/extensions/string_extension';
import type { CarSpecification } from '@/models/car/car_specification';
import type { Product } from '@/models/product/product';
import { techValueText } from '@/presentation/product/ui/car_tab_values';
import '@/presentation/product/ui/car_tabs.css';

function TechDataLine({ item }: { item: CarSpecification }) {
  return (
    <div className="kv-spec-line" data-role="tech-data-line">
      <span className="kv-text-default-description">{firstCharacterToUpperCase(item.name)}</span>
      <span className="kv-text-default kv-spec-line-value">{techValueText(item)}</span>
    </div>
  );
}

/** One group: its name as sent, then a card of its lines. */
function SpecificationsGroup({
  name,
  specifications,
}: {
  name: string;
  specifications: readonly CarSpecification[];
}) {
  return (
    <section aria-label={name}>
      <div className="kv-text-description kv-spec-title">{name}</div>
      <div className="kv-car-card kv-spec-card" data-role="specifications-card">
        {specifications.map((s, i) => (
          <Fragment key={i}>
            {i > 0 && <div className="kv-car-divider" />}
            <TechDataLine item={s} />
          </Fragment>
        ))}
      </div>
    </section>
  );
}

/** The "Характеристики" page: one titled card per group, in the server's order. */
export function SpecificationsContainer({ product }: { product: Product }) {
  const groups = product.property.specifications;
  if (groups == null) return null;
  return (
    <div className="kv-car-tab-page">
      {[...groups].map(([name, specifications]) => (
        <SpecificationsGroup key={name} name={name} specifications={specifications} />
      ))}
    </div>
  );
}
