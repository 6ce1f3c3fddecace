import { roleColors } from '@/common/theme/groups/role_colors';
import { KvIcon } from '@/presentation/shared/icons/kv_icon';
import { KvGlyphs } from '@/presentation/shared/icons/kv_icon_glyphs';

export const DEFAULT_WARNING = 'В целях безопасности мы скроем Ваш номер в объявлении.';

export interface WarningWidgetProps {
  text?: string;
}

/** A beige notice box with a warning glyph. */
export function WarningWidget({ text = DEFAULT_WARNING }: WarningWidgetProps) {
  return (
    <div
      role="note"
      style={{
        padding: 16,
        background: roleColors.warningBackground.css,
        borderRadius: 8,
        display: 'flex',
        alignItems: 'flex-start',
        gap: 10,
      }}
    >
      <KvIcon code={KvGlyphs.warning} color={roleColors.warningText} />
      <span style={{ flex: 1, minWidth: 0, color: roleColors.warningText.css }}>{text}</span>
    </div>
  );
}
