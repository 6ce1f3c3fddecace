import type { CSSProperties, ReactNode } from 'react';
import { darkThemeData } from '@/common/theme/theme_data';
import '@/presentation/shared/buttons/buttons.css';

export interface CupertinoTextButtonProps {
  children: ReactNode;
  /** Null or absent: drawn dimmed and takes no taps. */
  onTap?: (() => void) | null;
  style?: CSSProperties;
  label?: string;
}

/** An iOS-style text button in the theme's primary colour, at least 44 × 44. */
export function CupertinoTextButton({ children, onTap, style, label }: CupertinoTextButtonProps) {
  const enabled = onTap != null;
  return (
    <button
      type="button"
      aria-label={label}
      className="kv-adaptive-button"
      disabled={!enabled}
      onClick={enabled ? () => onTap() : undefined}
      style={{
        background: 'none',
        border: 'none',
        padding: '0 8px',
        gap: 4,
        color: darkThemeData().primaryColor.css,
        opacity: enabled ? undefined : 0.4,
        ...style,
      }}
    >
      {children}
    </button>
  );
}
