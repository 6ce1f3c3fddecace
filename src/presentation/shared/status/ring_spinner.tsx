import type { CSSProperties } from 'react';
import { commonColors } from '@/common/theme/groups/common_colors';
import '@/presentation/shared/status/status.css';

export interface RingSpinnerProps {
  /** The side of the square drawing, in its own units. */
  box: number;
  radius: number;
  strokeWidth: number;
  /** Draws at `box` pixels; without it the drawing takes the size its box gives it. */
  sized?: boolean;
  strokeLinecap?: 'square';
  /** Named as a progress bar; without a label the drawing is hidden from assistive technology. */
  label?: string;
  style?: CSSProperties;
}

/** A grey ring with a red quarter turning round it (`kv-spinner`). */
export function RingSpinner({
  box,
  radius,
  strokeWidth,
  sized = false,
  strokeLinecap,
  label,
  style,
}: RingSpinnerProps) {
  const centre = box / 2;
  const circumference = 2 * Math.PI * radius;
  const naming =
    label === undefined ? { 'aria-hidden': true } : { role: 'progressbar', 'aria-label': label };
  return (
    <svg
      width={sized ? box : undefined}
      height={sized ? box : undefined}
      viewBox={`0 0 ${box} ${box}`}
      style={style}
      {...naming}
    >
      <circle
        cx={centre}
        cy={centre}
        r={radius}
        fill="none"
        stroke={commonColors.lightGrey.css}
        strokeWidth={strokeWidth}
      />
      <circle
        className="kv-spinner"
        cx={centre}
        cy={centre}
        r={radius}
        fill="none"
        stroke={commonColors.brandRed.css}
        strokeWidth={strokeWidth}
        strokeLinecap={strokeLinecap}
        strokeDasharray={`${circumference * 0.25} ${circumference}`}
        style={{ transformOrigin: `${centre}px ${centre}px` }}
      />
    </svg>
  );
}
