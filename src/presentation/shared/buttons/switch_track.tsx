import type { ArgbColor } from '@/common/theme/argb_color';
import { commonColors } from '@/common/theme/groups/common_colors';
import '@/presentation/shared/buttons/buttons.css';

export interface SwitchTrackProps {
  value: boolean;
  onColor: ArgbColor;
  offColor: string;
  width: number;
  height: number;
  thumb: number;
  margin: number;
  durationMs: number;
}

/** The drawing of a pill switch (no input of its own): the caller owns the tap. */
export function SwitchTrack({
  value,
  onColor,
  offColor,
  width,
  height,
  thumb,
  margin,
  durationMs,
}: SwitchTrackProps) {
  const travel = width - thumb - 2 * margin;
  const transition = `${durationMs}ms ease-in-out`;
  return (
    <span
      aria-hidden="true"
      data-on={value}
      style={{
        position: 'relative',
        display: 'inline-block',
        flex: 'none',
        width,
        height,
        borderRadius: 50,
        background: value ? onColor.css : offColor,
        transition: `background ${transition}`,
      }}
    >
      <span
        className="kv-switch-thumb"
        style={{
          position: 'absolute',
          top: (height - thumb) / 2,
          left: margin,
          width: thumb,
          height: thumb,
          borderRadius: '50%',
          background: commonColors.white.css,
          transform: `translateX(${value ? travel : 0}px)`,
          transition: `transform ${transition}`,
        }}
      />
    </span>
  );
}
