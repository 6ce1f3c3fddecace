import type { CSSProperties } from 'react';
import type { ArgbColor } from '@/common/theme/argb_color';
import type { TextStyleToken } from '@/common/theme/groups/common_text_styles';
import { FONT_STACK } from '@/common/theme/theme_css';

/** A text style as React inline style, optionally with a few fields changed. */
export function textStyleCss(
  style: TextStyleToken,
  change: { color?: ArgbColor | string; fontSize?: number; fontWeight?: number } = {},
): CSSProperties {
  const color = change.color ?? style.color;
  return {
    color: typeof color === 'string' ? color : color.css,
    fontSize: change.fontSize ?? style.fontSize,
    fontWeight: change.fontWeight ?? style.fontWeight,
    ...(style.lineHeight !== null ? { lineHeight: style.lineHeight } : {}),
    ...(style.fontFamily !== null ? { fontFamily: FONT_STACK } : {}),
  };
}
