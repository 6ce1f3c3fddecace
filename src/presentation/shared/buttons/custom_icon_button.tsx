import { IonRippleEffect } from '@ionic/react';
import type { CSSProperties, ReactNode } from 'react';
import type { ArgbColor } from '@/common/theme/argb_color';
import { commonColors } from '@/common/theme/groups/common_colors';
import { KvIcon } from '@/presentation/shared/icons/kv_icon';
import '@/presentation/shared/buttons/buttons.css';

export interface CustomIconButtonProps {
  /** Null or absent: disabled (grey fill). */
  onTap?: (() => void) | null;
  /** Glyph code point. */
  icon: number;
  /** Half of the size when absent. */
  iconSize?: number | null;
  /** 48 when absent. */
  size?: number | null;
  /** White when absent. */
  backgroundColor?: ArgbColor | null;
  /** brandRed when absent. */
  iconColor?: ArgbColor | null;
  isFlat?: boolean;
  /** Drawn centred over the glyph. */
  badge?: ReactNode;
  /** The accessible name; an icon-only button needs one. */
  label?: string;
  /** For a toggle: whether it is on (read out as pressed). */
  pressed?: boolean;
  style?: CSSProperties;
}

/** Sizes of a CustomIconButton as the arguments resolve them. */
export function iconButtonMetrics(size?: number | null, iconSize?: number | null) {
  const box = size ?? 48;
  return { box, glyph: iconSize ?? box / 2 };
}

/** The circular icon button. */
export function CustomIconButton({
  onTap,
  icon,
  iconSize,
  size,
  backgroundColor,
  iconColor,
  isFlat = false,
  badge,
  label,
  pressed,
  style,
}: CustomIconButtonProps) {
  const enabled = onTap != null;
  const { box, glyph } = iconButtonMetrics(size, iconSize);
  const fill = enabled ? (backgroundColor ?? commonColors.white) : commonColors.lightGrey;
  const color = iconColor ?? commonColors.brandRed;
  return (
    <button
      type="button"
      aria-label={label}
      aria-pressed={pressed}
      className={`kv-material-button kv-icon-button${isFlat ? ' kv-icon-button-flat' : ''} ion-activatable`}
      disabled={!enabled}
      onClick={enabled ? () => onTap() : undefined}
      style={{
        width: box,
        height: box,
        backgroundColor: fill.css,
        color: color.css,
        ...style,
      }}
    >
      <span className="kv-icon-button-glyph">
        <KvIcon code={icon} size={glyph} color={color} />
        {badge != null && <span className="kv-icon-button-badge">{badge}</span>}
      </span>
      {enabled && (
        <IonRippleEffect
          type="unbounded"
          style={{ color: iconColor ? iconColor.withOpacity(0.35).css : undefined }}
        />
      )}
    </button>
  );
}
