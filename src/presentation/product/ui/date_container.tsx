import { IonIcon } from '@/presentation/shared/ionic/ion_icon';
import { eyeOutline } from 'ionicons/icons';
import { toPriceInput } from '@/common/extensions/string_extension';
import { commonColors } from '@/common/theme/groups/common_colors';
import type { Product } from '@/models/product/product';

/** The ad's date as the server wrote it, then the view-counter chip. */
export function DateContainer({ product }: { product: Product }) {
  const { createdDate, showCounter } = product;
  const grey = commonColors.textGrey.css;
  return (
    <div data-role="product-date" style={{ display: 'flex', alignItems: 'center', flex: 'none' }}>
      {createdDate != null && createdDate !== '' && (
        <span className="kv-text-mini-description" style={{ marginRight: 8 }}>
          {createdDate}
        </span>
      )}
      <span
        data-role="view-counter"
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          gap: 3,
          minHeight: 16,
          padding: '1px 6px',
          borderRadius: 999,
          border: `0.5px solid ${grey}`,
        }}
      >
        <IonIcon icon={eyeOutline} aria-hidden="true" style={{ fontSize: 10, color: grey }} />
        {showCounter != null && (
          <span className="kv-text-micro-description">{toPriceInput(showCounter)}</span>
        )}
      </span>
    </div>
  );
}
