import { commonColors } from '@/common/theme/groups/common_colors';
import { roleColors } from '@/common/theme/groups/role_colors';
import { KvIcon } from '@/presentation/shared/icons/kv_icon';
import { KvGlyphs } from '@/presentation/shared/icons/kv_icon_glyphs';
import { scaledFontSize } from '@/common/theme/text_style_css';

export interface FilterFieldItemButtonWithValuesProps {
  /** Chosen values; nothing is shown under the title when empty or absent. */
  values?: string | null;
  title: string;
}

/** A filter row with the field's name and its chosen values; the caller handles the tap. */
export function FilterFieldItemButtonWithValues({
  values,
  title,
}: FilterFieldItemButtonWithValuesProps) {
  return (
    <div style={{ padding: '0 16px 4px' }}>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          height: 48,
          padding: '0 12px',
          borderRadius: 14,
          background: commonColors.white.css,
        }}
      >
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
          <span style={{ fontSize: scaledFontSize(17) }}>{title}</span>
          {values ? (
            <span
              data-role="values"
              style={{
                fontSize: scaledFontSize(17),
                color: roleColors.filterValuesText.css,
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {values}
            </span>
          ) : null}
        </div>
        <KvIcon code={KvGlyphs.forward} size={24} />
      </div>
    </div>
  );
}
