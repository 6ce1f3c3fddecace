import { commonColors } from '@/common/theme/groups/common_colors';
import '@/presentation/shared/status/status.css';
import { RingSpinner } from '@/presentation/shared/status/ring_spinner';

/** The veil's name when it shows no text. */
const LOADING_LABEL = 'Загрузка';

export interface LoadingScreenProps {
  text?: string | null;
}

/** Full-screen progress veil that takes every tap while a long operation runs. */
export function LoadingScreen({ text }: LoadingScreenProps) {
  return (
    <div
      role="progressbar"
      aria-busy="true"
      aria-label={text || LOADING_LABEL}
      onClick={(e) => e.stopPropagation()}
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: 10000,
        background: commonColors.textDark.withOpacity(0.8).css,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <RingSpinner
          box={64}
          radius={31}
          strokeWidth={2}
          sized
          strokeLinecap="square"
          style={{ marginBottom: 10 }}
        />
        {text ? (
          <span className="kv-text-default-description" style={{ color: commonColors.white.css }}>
            {text}
          </span>
        ) : null}
      </div>
    </div>
  );
}
