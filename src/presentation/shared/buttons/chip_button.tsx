import type { ReactNode } from 'react';
import type { ArgbColor } from '@/common/theme/argb_color';
import { commonColors } from '@/common/theme/groups/common_colors';
import '@/presentation/shared/buttons/buttons.css';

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
      className="kv-plain-button"
      onClick={onTap ?? undefined}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: '100%',
        height: 48,
        minWidth: 48,
        padding: '0 6px',
        borderRadius: 8,
        background: (backgroundColor ?? commonColors.background).css,
      }}
    >
      <span
        style={{ display: 'flex', alignItems: 'center', flex: 1, minWidth: 0, padding: '4px 8px' }}
      >
        <span
          style={{
            maxWidth: 'calc(100vw - 81px)',
            minWidth: 0,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {label}
        </span>
        <span style={{ flex: 1 }} />
        <span style={{ width: 4, flex: 'none' }} />
        {icon}
      </span>
    </button>
  );
}
