import type { CSSProperties } from 'react';
import type { ArgbColor } from '@/common/theme/argb_color';
import { KV_ICON_GLYPHS } from '@/presentation/shared/icons/kv_icon_glyphs';
import '@/presentation/shared/icons/kv_icon.css';

const SVG_DATA = 'data:image/svg+xml;utf8,';

/**
 * The SVG of a glyph, drawn inline: an ion-icon per glyph (a custom element with a shadow root that
 * parses its data URL) cost the first frames more than all the rest of a card. The markup is the
 * bundled icon set's own, never outside input.
 */
function glyphSvg(icon: string): string | null {
  return icon.startsWith(SVG_DATA) ? icon.slice(SVG_DATA.length) : null;
}

export interface KvIconProps {
  /** Code point of the glyph (see KV_ICON_GLYPHS). */
  code: number;
  /** Glyph size in px; 24 when left out. */
  size?: number;
  color?: ArgbColor | string;
  style?: CSSProperties;
}

/** One glyph of the app's icon set; an unknown code keeps its room empty instead of failing. */
export function KvIcon({ code, size = 24, color, style }: KvIconProps) {
  const glyph = KV_ICON_GLYPHS.get(code);
  // The box's fixed looks are the class's; only its size and colour vary.
  const css: CSSProperties = {
    width: size,
    height: size,
    fontSize: size,
    ...(color !== undefined ? { color: typeof color === 'string' ? color : color.css } : {}),
    ...style,
  };
  const svg = glyph ? glyphSvg(glyph.icon) : null;
  if (svg === null)
    return <span data-kv-icon={code} aria-hidden="true" className="kv-icon-box" style={css} />;
  return (
    <span
      data-kv-icon={code}
      aria-hidden="true"
      className="kv-icon-box kv-icon"
      style={css}
      dangerouslySetInnerHTML={{ __html: svg }}
    />
  );
}
