import { IonRippleEffect } from '@ionic/react';
import { IonIcon } from '@/presentation/shared/ionic/ion_icon';
import { checkmark } from 'ionicons/icons';
import { commonColors } from '@/common/theme/groups/common_colors';
import { insetsCss, insetsZero, type EdgeInsets } from '@/presentation/shared/layout/edge_insets';
import '@/presentation/shared/buttons/buttons.css';

export interface CustomCheckboxButtonProps {
  title: string;
  value: boolean;
  /** Inner spacing of the row. */
  insets?: EdgeInsets;
  /** Called with the negation of value. */
  onChanged: (value: boolean) => void;
}

/** A labelled round tick-box row. */
export function CustomCheckboxButton({
  title,
  value,
  insets,
  onChanged,
}: CustomCheckboxButtonProps) {
  return (
    <div style={{ padding: '0 16px' }}>
      <button
        type="button"
        role="checkbox"
        aria-checked={value}
        className="kv-material-button ion-activatable"
        onClick={() => onChanged(!value)}
        style={{
          display: 'flex',
          alignItems: 'center',
          width: '100%',
          padding: insetsCss(insets ?? insetsZero),
          background: 'none',
          textAlign: 'left',
        }}
      >
        <span className="kv-text-default" style={{ flex: 1, minWidth: 0 }}>
          {title}
        </span>
        <span
          aria-hidden="true"
          style={{
            boxSizing: 'border-box',
            flex: 'none',
            width: 17.5,
            height: 17.5,
            marginLeft: 12,
            borderRadius: '50%',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            background: value ? commonColors.brandRed.css : 'transparent',
            border: value ? 'none' : `1px solid ${commonColors.greyBorder.css}`,
            transition: 'background 80ms, border-color 80ms',
          }}
        >
          {value && (
            <IonIcon
              icon={checkmark}
              aria-hidden="true"
              style={{ color: commonColors.white.css, fontSize: 12 }}
            />
          )}
        </span>
        <IonRippleEffect />
      </button>
    </div>
  );
}
