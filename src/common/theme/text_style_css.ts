import type { CSSProperties } from 'react';
import type { ArgbColor } from '@/common/theme/argb_color';
import type { TextStyleToken } from '@/common/theme/groups/common_text_styles';
import { FONT_STACK } from '@/common/theme/theme_css';

/**
 * A font size in logical pixels that follows the system text scale (capped by the root view and
 * published as `--kv-text-scale`).
 */
export function scaledFontSize(px: number): string {
  return `calc(${px}px * var(--kv-text-scale, 1))`;
}

/** A text style as React inline style, optionally with a few fields changed. */
export function textStyleCss(
  style: TextStyleToken,
  change: { color?: ArgbColor | string; fontSize?: number; fontWeight?: number } = {},
): CSSProperties {
  const color = change.color ?? style.color;
  return {
    color: typeof color === 'string' ? color : color.css,
    fontSize: scaledFontSize(change.fontSize ?? style.fontSize),
    fontWeight: change.fontWeight ?? style.fontWeight,
    ...(style.lineHeight !== null ? { lineHeight: style.lineHeight } : {}),
    ...(style.fontFamily !== null ? { fontFamily: FONT_STACK } : {}),
  };
}
