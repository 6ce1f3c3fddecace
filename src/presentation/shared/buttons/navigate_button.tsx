import { commonColors } from '@/common/theme/groups/common_colors';
import { CustomButton } from '@/presentation/shared/buttons/custom_button';
import { scaledFontSize } from '@/common/theme/text_style_css';

export interface NavigateButtonProps {
  label: string;
  onTap: () => void;
}

/** The "В каталог" pill of a section title; the caller's action switches the tab. */
export function NavigateButton({ label, onTap }: NavigateButtonProps) {
  return (
    <CustomButton
      onTap={onTap}
      text={label}
      textStyle={{
        color: commonColors.textDark.css,
        fontSize: scaledFontSize(13),
        fontWeight: 400,
      }}
    />
  );
}
