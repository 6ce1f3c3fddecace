import type { ReactElement } from 'react';
import { commonTextStyles } from '@/common/theme/groups/common_text_styles';
import { textStyleCss } from '@/common/theme/text_style_css';
import type { NavigateButton } from '@/presentation/shared/buttons/navigate_button';

export interface DefaultTitleProps {
  title: string;
  /** A NavigateButton drawn at the end of the row. */
  navigateButton?: ReactElement<Parameters<typeof NavigateButton>[0]> | null;
}

/** Section title in the category-title style, optionally followed by a "В каталог" button. */
export function DefaultTitle({ title, navigateButton }: DefaultTitleProps) {
  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      <h2
        style={{
          flex: 1,
          minWidth: 0,
          margin: 0,
          ...textStyleCss(commonTextStyles.categoryTitleTextStyle),
        }}
      >
        {title}
      </h2>
      {navigateButton}
    </div>
  );
}
