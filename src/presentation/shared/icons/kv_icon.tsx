import { IonIcon } from '@ionic/react';
import type { CSSProperties } from 'react';
import type { ArgbColor } from '@/common/theme/argb_color';
import { KV_ICON_GLYPHS } from '@/presentation/shared/icons/kv_icon_glyphs';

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
  const css: CSSProperties = {
    display: 'inline-block',
    flex: 'none',
    width: size,
    height: size,
    fontSize: size,
    ...(color !== undefined ? { color: typeof color === 'string' ? color : color.css } : {}),
    ...style,
  };
  if (!glyph) return <span data-kv-icon={code} aria-hidden="true" style={css} />;
  return <IonIcon data-kv-icon={code} aria-hidden="true" icon={glyph.icon} style={css} />;
}
