import type { CSSProperties, ReactNode } from 'react';
import { commonColors } from '@/common/theme/groups/common_colors';
import { roleColors } from '@/common/theme/groups/role_colors';
import { ButtonType } from '@/presentation/shared/buttons/button_type';
import { insetsAll, insetsCss, type EdgeInsets } from '@/presentation/shared/layout/edge_insets';
import '@/presentation/shared/buttons/buttons.css';

export interface CustomAdaptiveButtonProps {
  /** The label view; plain text inherits the right colour. */
  child: ReactNode;
  /** Null or absent: the button is disabled. */
  onTap?: (() => void) | null;
  isFilled: boolean;
  type: ButtonType;
  radius: number;
  /** Inner spacing; 8 on every side when absent. */
  insets?: EdgeInsets | null;
  /** Lets a parent stretch the button (rows of buttons). */
  style?: CSSProperties;
}

/** The app's main button: red or green, filled or outlined; runs onTap on release. */
export function CustomAdaptiveButton({
  child,
  onTap,
  isFilled,
  type,
  radius,
  insets,
  style,
}: CustomAdaptiveButtonProps) {
  const enabled = onTap != null;
  const color = type.color;
  const look: CSSProperties = isFilled
    ? {
        background: enabled ? color.css : color.withOpacity(0.5).css,
        color: commonColors.white.css,
        border: 'none',
      }
    : {
        background: 'transparent',
        color: enabled ? color.css : roleColors.placeholderText.css,
        border: `1px solid ${enabled ? color.css : roleColors.inactive.css}`,
      };
  return (
    <button
      type="button"
      className="kv-adaptive-button"
      disabled={!enabled}
      onClick={enabled ? () => onTap() : undefined}
      style={{
        ...look,
        borderRadius: radius,
        padding: insetsCss(insets ?? insetsAll(8)),
        ...style,
      }}
    >
      {child}
    </button>
  );
}
