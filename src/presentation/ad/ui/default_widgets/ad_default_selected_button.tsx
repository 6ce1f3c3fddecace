import { IonRippleEffect } from '@ionic/react';
import { IonIcon } from '@/presentation/shared/ionic/ion_icon';
import { chevronForward } from 'ionicons/icons';
import { commonColors } from '@/common/theme/groups/common_colors';
import { roleColors } from '@/common/theme/groups/role_colors';
import { CommonShimmer } from '@/presentation/shared/status/common_shimmer';
import '@/presentation/shared/buttons/buttons.css';

export type ValueOverflow = 'clip' | 'ellipsis' | 'visible';

export interface AdDefaultSelectedButtonProps {
  label: string;
  /** The line under the label is hidden when absent. */
  value?: string | null;
  valueOverflow?: ValueOverflow;
  onTap?: (() => void) | null;
  error: boolean;
  loading: boolean;
}

/** A tappable form row with a label and the current value; a skeleton while loading. */
export function AdDefaultSelectedButton({
  label,
  value,
  valueOverflow,
  onTap,
  error,
  loading,
}: AdDefaultSelectedButtonProps) {
  const cut =
    valueOverflow === 'ellipsis'
      ? { whiteSpace: 'nowrap' as const, overflow: 'hidden', textOverflow: 'ellipsis' }
      : valueOverflow === 'clip'
        ? { whiteSpace: 'nowrap' as const, overflow: 'hidden', textOverflow: 'clip' }
        : {};
  const row = (
    <button
      type="button"
      className="kv-material-button ion-activatable"
      disabled={loading}
      onClick={!loading && onTap ? () => onTap() : undefined}
      style={{
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        padding: '10px 8px 10px 16px',
        background: 'none',
        textAlign: 'left',
        borderRadius: 10,
      }}
    >
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <span className="kv-text-default">{label}</span>
        {value != null && (
          <span className="kv-text-default-description" style={cut}>
            {value}
          </span>
        )}
      </span>
      <span
        style={{
          width: 32,
          height: 32,
          flex: 'none',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <IonIcon
          icon={chevronForward}
          aria-hidden="true"
          style={{ fontSize: 20, color: commonColors.textDark.css }}
        />
      </span>
      {!loading && <IonRippleEffect style={{ color: roleColors.ripple.css }} />}
    </button>
  );
  return (
    <div
      data-error={error}
      style={{
        background: commonColors.white.css,
        borderRadius: 10,
        marginBottom: 10,
        boxShadow: error ? `inset 0 0 0 1px ${commonColors.brandRed.css}` : 'none',
      }}
    >
      <CommonShimmer enabled={loading}>{row}</CommonShimmer>
    </div>
  );
}
