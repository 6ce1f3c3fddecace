import { commonColors } from '@/common/theme/groups/common_colors';
import '@/presentation/shared/status/status.css';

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
        <svg
          width={64}
          height={64}
          viewBox="0 0 64 64"
          style={{ marginBottom: 10 }}
          aria-hidden="true"
        >
          <circle
            cx={32}
            cy={32}
            r={31}
            fill="none"
            stroke={commonColors.lightGrey.css}
            strokeWidth={2}
          />
          <circle
            className="kv-spinner"
            cx={32}
            cy={32}
            r={31}
            fill="none"
            stroke={commonColors.brandRed.css}
            strokeWidth={2}
            strokeLinecap="square"
            strokeDasharray={`${2 * Math.PI * 31 * 0.25} ${2 * Math.PI * 31}`}
            style={{ transformOrigin: '32px 32px' }}
          />
        </svg>
        {text ? (
          <span className="kv-text-default-description" style={{ color: commonColors.white.css }}>
            {text}
          </span>
        ) : null}
      </div>
    </div>
  );
}
