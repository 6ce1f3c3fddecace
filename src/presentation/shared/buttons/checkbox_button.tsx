import { darkThemeData } from '@/common/theme/theme_data';
import { commonColors } from '@/common/theme/groups/common_colors';
import { roleColors } from '@/common/theme/groups/role_colors';
import { SwitchTrack } from '@/presentation/shared/buttons/switch_track';
import '@/presentation/shared/buttons/buttons.css';
import { scaledFontSize } from '@/common/theme/text_style_css';

export interface CheckboxButtonProps {
  /** Called with the value shown (not its negation): the caller works out the new value. */
  onTap: (value: boolean) => void;
  title: string;
  value: boolean;
}

/** A labelled switch row; a tap on the row or on the switch reports the shown value. */
export function CheckboxButton({ onTap, title, value }: CheckboxButtonProps) {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={value}
      className="kv-plain-button"
      onClick={() => onTap(value)}
      style={{
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        height: 48,
        padding: 8,
        marginBottom: 4,
        borderRadius: 14,
        background: commonColors.white.css,
      }}
    >
      <span
        style={{
          flex: 1,
          minWidth: 0,
          color: commonColors.black.css,
          fontSize: scaledFontSize(17),
        }}
      >
        {title}
      </span>
      <SwitchTrack
        value={value}
        onColor={darkThemeData().primaryColor}
        offColor={roleColors.switchTrackOff.css}
        width={51}
        height={31}
        thumb={28}
        margin={1.5}
        durationMs={200}
      />
    </button>
  );
}
