import type { ChipColorScheme } from '@/presentation/shared/promotion/chip_color_scheme';
import { scaledFontSize } from '@/common/theme/text_style_css';

export interface PropertyChipProps {
  text: string;
  colorScheme: ChipColorScheme;
}

/** A coloured pill label: the card ribbons (green) and a promotion's sale type (red). */
export function PropertyChip({ text, colorScheme }: PropertyChipProps) {
  return (
    <span
      data-role="property-chip"
      data-scheme={colorScheme.name}
      style={{
        display: 'inline-block',
        flex: 'none',
        padding: '4px 10px',
        borderRadius: 100,
        background: colorScheme.background.css,
        color: colorScheme.text.css,
        fontSize: scaledFontSize(13),
        fontWeight: 400,
        lineHeight: 'normal',
        whiteSpace: 'pre-wrap',
      }}
    >
      {text}
    </span>
  );
}
