import { IonRippleEffect } from '@ionic/react';
import type { CSSProperties } from 'react';
import { commonColors } from '@/common/theme/groups/common_colors';
import '@/presentation/shared/buttons/buttons.css';

export interface CustomButtonProps {
  /** Null or absent: disabled. */
  onTap?: (() => void) | null;
  text: string;
  textStyle?: CSSProperties;
}

/** The small grey pill text button. */
export function CustomButton({ onTap, text, textStyle }: CustomButtonProps) {
  const enabled = onTap != null;
  return (
    <button
      type="button"
      className="kv-material-button kv-custom-button ion-activatable"
      disabled={!enabled}
      onClick={enabled ? () => onTap() : undefined}
      style={{
        background: commonColors.lightGrey.css,
        padding: '6px 12px',
        borderRadius: 100,
        boxShadow: 'none',
        color: commonColors.textDark.css,
      }}
    >
      <span style={textStyle}>{text}</span>
      {enabled && <IonRippleEffect style={{ color: commonColors.textDark.css }} />}
    </button>
  );
}
