import type { ReactNode } from 'react';
import type { ArgbColor } from '@/common/theme/argb_color';
import { commonColors } from '@/common/theme/groups/common_colors';
import '@/presentation/shared/buttons/buttons.css';
import '@/presentation/shared/buttons/chip_button.css';

export interface ChipButtonProps {
  label: ReactNode;
  icon: ReactNode;
  onTap?: (() => void) | null;
  /** background #F8F8F7 when absent. */
  backgroundColor?: ArgbColor | null;
}

/** The 48-high chip of the catalogue's search and sort choices. */
export function ChipButton({ label, icon, onTap, backgroundColor }: ChipButtonProps) {
  return (
    <button
      type="button"
      className="kv-plain-button kv-chip-button"
      onClick={onTap ?? undefined}
      style={{ backgroundColor: (backgroundColor ?? commonColors.background).css }}
    >
      <span className="kv-chip-button-body">
        <span className="kv-chip-button-label">{label}</span>
        <span className="kv-chip-button-fill" />
        <span className="kv-chip-button-gap" />
        {icon}
      </span>
    </button>
  );
}
