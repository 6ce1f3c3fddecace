import { toRegularPrice } from '@/common/extensions/string_extension';
import { scaledFontSize } from '@/common/theme/text_style_css';
import type { Property } from '@/models/product/property';

/** The server's word for "no sale price". */
const NO_SALE = 'Нет';

/** The price shown: the sale price when there is one, else the price; empty when neither is. */
export function shownPrice(property: Property): string {
  const { sale, price } = property;
  const text = sale != null && sale !== '' && sale !== NO_SALE ? sale : price;
  return text == null || text === '' ? '' : toRegularPrice(text);
}

/** The car's price, grouped by three with the rouble sign. */
export function PriceContainer({ property }: { property: Property }) {
  return (
    <div
      data-role="product-price"
      className="kv-text-default-bold"
      style={{
        fontSize: scaledFontSize(18),
        textAlign: 'center',
        minHeight: 22,
      }}
    >
      {shownPrice(property)}
    </div>
  );
}
