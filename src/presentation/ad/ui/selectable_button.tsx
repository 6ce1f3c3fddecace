import { commonColors } from '@/common/theme/groups/common_colors';
import { firstCharacterToUpperCase } from '@/common/extensions/string_extension';
import { KvIcon } from '@/presentation/shared/icons/kv_icon';
import { CommonShimmer } from '@/presentation/shared/status/common_shimmer';
import '@/presentation/ad/ui/selectable.css';

export interface SelectableButtonProps {
  /** Absent: the skeleton tile. */
  text?: string | null;
  selected: boolean;
  /** A glyph code of the app's icon set. */
  icon: number;
}

const GREEN = commonColors.brandGreen.css;
const DARK = commonColors.textDark.css;

/** A tile with an icon over a text; green while selected. */
export function SelectableButton({ text, selected, icon }: SelectableButtonProps) {
  if (text == null) {
    return (
      <CommonShimmer enabled>
        <div className="kv-selectable-button-empty" />
      </CommonShimmer>
    );
  }
  return (
    <span className="kv-selectable-button" data-selected={selected}>
      <KvIcon code={icon} size={24} color={selected ? GREEN : DARK} style={{ marginBottom: 4 }} />
      <span className="kv-text-description" style={selected ? { color: GREEN } : undefined}>
        {firstCharacterToUpperCase(text)}
      </span>
    </span>
  );
}
