import { commonTextStyles } from '@/common/theme/groups/common_text_styles';
import { textStyleCss } from '@/common/theme/text_style_css';

/** The unit after a stage's number field ("км", "₽"). */
export function UnitSign({ text }: { text: string }) {
  return <span style={textStyleCss(commonTextStyles.defaultTextStyle)}>{text}</span>;
}
