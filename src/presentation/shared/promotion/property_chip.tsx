import type { ChipColorScheme } from '@/presentation/shared/promotion/chip_color_scheme';
import '@/presentation/shared/promotion/property_chip.css';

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
      className="kv-property-chip"
      style={{ backgroundColor: colorScheme.background.css, color: colorScheme.text.css }}
    >
      {text}
    </span>
  );
}
