import type { ReactNode } from 'react';
import { commonTextStyles } from '@/common/theme/groups/common_text_styles';
import { textStyleCss } from '@/common/theme/text_style_css';

/** A sheet's title line in the sub-title style; the sheet's own class places it. */
export function SheetHeading({ className, children }: { className: string; children: ReactNode }) {
  return (
    <div
      className={className}
      role="heading"
      aria-level={2}
      style={textStyleCss(commonTextStyles.defaultSubTitleTextStyle)}
    >
      {children}
    </div>
  );
}
