import { commonTextStyles } from '@/common/theme/groups/common_text_styles';
import { commonColors } from '@/common/theme/groups/common_colors';
import { textStyleCss } from '@/common/theme/text_style_css';
import { CustomSwitch } from '@/presentation/shared/buttons/custom_switch';

export interface AdDefaultSwitchProps {
  label: string;
  value: boolean;
  /** Called with the opposite value; the owner passes the new value back. */
  onChanged: (value: boolean) => void;
}

/** A labelled switch row of the ad forms. */
export function AdDefaultSwitch({ label, value, onChanged }: AdDefaultSwitchProps) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        background: commonColors.white.css,
        borderRadius: 10,
        padding: '8px 16px',
        marginBottom: 20,
      }}
    >
      <span style={{ flex: 1, minWidth: 0, ...textStyleCss(commonTextStyles.defaultTextStyle) }}>
        {label}
      </span>
      <CustomSwitch value={value} onChanged={onChanged} label={label} />
    </div>
  );
}
