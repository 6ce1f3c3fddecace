import { commonColors } from '@/common/theme/groups/common_colors';
import { SwitchTrack } from '@/presentation/shared/buttons/switch_track';
import '@/presentation/shared/buttons/buttons.css';

export interface CustomSwitchProps {
  value: boolean;
  /** Called with the negation of value; the caller rebuilds with the new value. */
  onChanged: (value: boolean) => void;
  label?: string;
}

/** The app's own switch; holds no state, so a refused change simply stays. */
export function CustomSwitch({ value, onChanged, label }: CustomSwitchProps) {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={value}
      aria-label={label}
      className="kv-plain-button"
      onClick={() => onChanged(!value)}
      style={{ display: 'inline-flex', flex: 'none' }}
    >
      <SwitchTrack
        value={value}
        onColor={commonColors.brandRed}
        offColor={commonColors.greyBorder.css}
        width={51}
        height={31}
        thumb={27}
        margin={2}
        durationMs={120}
      />
    </button>
  );
}
