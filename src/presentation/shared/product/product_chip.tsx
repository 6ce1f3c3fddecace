import { commonColors } from '@/common/theme/groups/common_colors';
import { scaledFontSize } from '@/common/theme/text_style_css';

export interface ProductChipProps {
  text: string;
}

/** A property chip of the product card: a thin-rimmed pill, as wide as its text. */
export function ProductChip({ text }: ProductChipProps) {
  return (
    <span
      data-role="product-chip"
      style={{
        display: 'inline-block',
        flex: 'none',
        boxSizing: 'border-box',
        marginRight: 4,
        padding: '4px 8px',
        borderRadius: 100,
        border: `0.5px solid ${commonColors.greyBorder.css}`,
        color: commonColors.textDark.css,
        fontSize: scaledFontSize(11),
        fontWeight: 400,
        lineHeight: 'normal',
        // The mileage keeps the two spaces the price grouping writes before its unit.
        whiteSpace: 'pre-wrap',
      }}
    >
      {text}
    </span>
  );
}
