import { commonColors } from '@/common/theme/groups/common_colors';
import { KvIcon } from '@/presentation/shared/icons/kv_icon';
import { KvGlyphs } from '@/presentation/shared/icons/kv_icon_glyphs';

/** The grey magnifier at the start of the ad search fields. */
export function SearchPrefix() {
  return (
    <span style={{ display: 'inline-flex', padding: '0 4px 0 8px' }}>
      <KvIcon code={KvGlyphs.search} size={20} color={commonColors.textGrey} />
    </span>
  );
}
