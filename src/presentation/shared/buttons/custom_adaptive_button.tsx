import type { CSSProperties, ReactNode } from 'react';
import { roleColors } from '@/common/theme/groups/role_colors';
import { ButtonType } from '@/presentation/shared/buttons/button_type';
import { insetsCss, type EdgeInsets } from '@/presentation/shared/layout/edge_insets';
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
  /** The same through a class of the parent's sheet (two classes with `kv-adaptive-button`). */
  className?: string;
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
  className,
}: CustomAdaptiveButtonProps) {
  const enabled = onTap != null;
  const color = type.color;
  // The filled look's white text and the outline's rim in the text's colour come from the sheet.
  const look: CSSProperties = isFilled
    ? { backgroundColor: enabled ? color.css : color.withOpacity(0.5).css }
    : enabled
      ? { color: color.css }
      : { color: roleColors.placeholderText.css, borderColor: roleColors.inactive.css };
  const kind = isFilled ? 'kv-adaptive-button-filled' : 'kv-adaptive-button-outlined';
  return (
    <button
      type="button"
      className={`kv-adaptive-button ${kind}${className ? ` ${className}` : ''}`}
      disabled={!enabled}
      onClick={enabled ? () => onTap() : undefined}
      style={{
        ...look,
        borderRadius: radius,
        // 8 on every side is the sheet's.
        ...(insets != null ? { padding: insetsCss(insets) } : {}),
        ...style,
      }}
    >
      {child}
    </button>
  );
}
