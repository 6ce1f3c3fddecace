import { commonTextStyles } from '@/common/theme/groups/common_text_styles';
import { textStyleCss } from '@/common/theme/text_style_css';
import type { Product } from '@/models/product/product';

/** The car's name, centred. */
export function NameContainer({ product }: { product: Product }) {
  return (
    <div
      data-role="product-name"
      style={{
        ...textStyleCss(commonTextStyles.defaultSubTitleTextStyle),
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
