import { commonTextStyles } from '@/common/theme/groups/common_text_styles';
import { textStyleCss } from '@/common/theme/text_style_css';

export interface AdDefaultTitleProps {
  title: string;
  /** "" hides it. */
  subtitle: string;
}

/** Title and subtitle at the top of a stage. */
export function AdDefaultTitle({ title, subtitle }: AdDefaultTitleProps) {
  return (
    <div style={{ padding: '16px 0 20px' }}>
      <h2 style={{ margin: 0, ...textStyleCss(commonTextStyles.defaultSubTitleTextStyle) }}>
        {title}
      </h2>
      {subtitle !== '' && (
        <p
          style={{
            margin: '8px 0 0',
            ...textStyleCss(commonTextStyles.defaultDescriptionTextStyle),
          }}
        >
          {subtitle}
        </p>
      )}
    </div>
  );
}
