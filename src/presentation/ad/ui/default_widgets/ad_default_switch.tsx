import { commonColors } from '@/common/theme/groups/common_colors';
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
      <span className="kv-text-default" style={{ flex: 1, minWidth: 0 }}>
        {label}
      </span>
      <CustomSwitch value={value} onChanged={onChanged} label={label} />
    </div>
  );
}
