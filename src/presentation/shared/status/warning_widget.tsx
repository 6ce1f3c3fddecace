import { KvIcon } from '@/presentation/shared/icons/kv_icon';
import { KvGlyphs } from '@/presentation/shared/icons/kv_icon_glyphs';

export const DEFAULT_WARNING = 'В целях безопасности мы скроем Ваш номер в объявлении.';
const WARNING_COLOR = '#DBB08A';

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
        background: '#FCF7F3',
        borderRadius: 8,
        display: 'flex',
        alignItems: 'flex-start',
        gap: 10,
      }}
    >
      <KvIcon code={KvGlyphs.warning} color={WARNING_COLOR} />
      <span style={{ flex: 1, minWidth: 0, color: WARNING_COLOR }}>{text}</span>
    </div>
  );
}
