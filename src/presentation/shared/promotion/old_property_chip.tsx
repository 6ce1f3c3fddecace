import { commonColors } from '@/common/theme/groups/common_colors';
import { roleColors } from '@/common/theme/groups/role_colors';
import { scaledFontSize } from '@/common/theme/text_style_css';

export interface OldPropertyChipProps {
  text: string;
}

/** The light-green label drawn over images and on the older promotion card. */
export function OldPropertyChip({ text }: OldPropertyChipProps) {
  return (
    <span
      data-role="image-chip"
      style={{
        display: 'inline-block',
        flex: 'none',
        padding: 4,
        borderRadius: 8,
        background: roleColors.chipGreenBackground.css,
        color: commonColors.brandGreen.css,
        fontSize: scaledFontSize(14),
        fontWeight: 500,
        lineHeight: 'normal',
        whiteSpace: 'pre-wrap',
      }}
    >
      {text}
    </span>
  );
}
