import { IonRippleEffect } from '@ionic/react';
import { commonColors } from '@/common/theme/groups/common_colors';
import { KvIcon } from '@/presentation/shared/icons/kv_icon';
import { KvGlyphs } from '@/presentation/shared/icons/kv_icon_glyphs';
import '@/presentation/shared/buttons/buttons.css';

export interface DefaultAddImageButtonProps {
  /** Null or absent: the tile does nothing. */
  onTap?: (() => void) | null;
}

/** The add-photo tile of the photo grids. */
export function DefaultAddImageButton({ onTap }: DefaultAddImageButtonProps) {
  const enabled = onTap != null;
  return (
    <button
      type="button"
      className="kv-material-button ion-activatable"
      disabled={!enabled}
      onClick={enabled ? () => onTap() : undefined}
      style={{
        width: '100%',
        height: '100%',
        padding: 0,
        background: commonColors.white.css,
        borderRadius: 8,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <span
        style={{
          display: 'flex',
          padding: 6,
          marginBottom: 8,
          borderRadius: '50%',
          background: commonColors.brandRed.css,
        }}
      >
        <KvIcon code={KvGlyphs.add} size={20} color={commonColors.white} />
      </span>
      <span className="kv-text-micro-description" style={{ color: commonColors.brandRed.css }}>
        Добавить фото
      </span>
      {/* The ink is clipped to radius 10, a little beyond the tile's own corners. */}
      {enabled && <IonRippleEffect style={{ borderRadius: 10 }} />}
    </button>
  );
}
