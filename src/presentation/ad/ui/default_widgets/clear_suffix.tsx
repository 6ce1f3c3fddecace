import { commonColors } from '@/common/theme/groups/common_colors';
import { KvIcon } from '@/presentation/shared/icons/kv_icon';
import { KvGlyphs } from '@/presentation/shared/icons/kv_icon_glyphs';
import '@/presentation/shared/buttons/buttons.css';

export interface ClearSuffixProps {
  onTap: () => void;
}

/** The dark clear button at the right end of the ad text fields. */
export function ClearSuffix({ onTap }: ClearSuffixProps) {
  return (
    <button
      type="button"
      aria-label="Очистить"
      className="kv-plain-button"
      onClick={onTap}
      style={{ height: 38, padding: '0 9px', display: 'flex', alignItems: 'center' }}
    >
      <KvIcon code={KvGlyphs.close} size={20} color={commonColors.textDark} />
    </button>
  );
}
