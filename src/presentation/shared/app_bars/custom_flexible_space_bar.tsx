import { Fragment, type ReactNode } from 'react';
import {
  flexibleSpaceT,
  flexibleTitleLayout,
} from '@/presentation/shared/app_bars/app_bar_metrics';
import {
  CustomFlexibleSpaceBarSettings,
  useFlexibleSpaceBarSettings,
  type FlexibleSpaceBarSettingsValue,
} from '@/presentation/shared/app_bars/custom_flexible_space_bar_settings';
import { StretchMode } from '@/presentation/shared/app_bars/stretch_mode';
import '@/presentation/shared/app_bars/custom_flexible_space_bar.css';

export interface CustomFlexibleSpaceBarProps {
  title: ReactNode;
  actions?: readonly ReactNode[];
  centerTitle?: boolean;
  stretchModes?: readonly StretchMode[];
  horizontalInset?: number;
  collapsedTitleInset?: number;
  expandedTitleInset?: number;
  expandedTitleScale?: number;
}

function FlexibleSpaceBarView({
  title,
  actions = [],
  horizontalInset = 8,
  collapsedTitleInset = 10,
  expandedTitleInset = 20,
  expandedTitleScale = 1.65,
}: CustomFlexibleSpaceBarProps) {
  const settings = useFlexibleSpaceBarSettings();
  const t = settings
    ? flexibleSpaceT(settings.currentExtent, settings.minExtent, settings.maxExtent)
    : 0;
  const opacity = settings?.toolbarOpacity ?? 1;
  const { scale, inset } = flexibleTitleLayout(
    t,
    expandedTitleScale,
    expandedTitleInset,
    collapsedTitleInset,
  );
  return (
    <div className="kv-flexible-space">
      <div className="kv-flexible-space-body" style={{ margin: `0 ${horizontalInset}px` }}>
        {opacity > 0 && (
          <div className="kv-flexible-title-box" style={{ inset }}>
            <div
              role="heading"
              aria-level={1}
              data-role="flexible-title"
              data-scale={scale.toFixed(3)}
              className="kv-flexible-title"
              style={{
                // The title's own box is laid out `scale` times narrower, so it fits once scaled.
                maxWidth: `${100 / scale}%`,
                transform: `scale(${scale})`,
                opacity,
              }}
            >
              {title}
            </div>
          </div>
        )}
        <div className="kv-flexible-actions">
          {actions.map((a, i) => (
            <Fragment key={i}>{a}</Fragment>
          ))}
        </div>
      </div>
    </div>
  );
}

/** The content of a collapsing bar: the title scales and moves with the bar's extent. */
export const CustomFlexibleSpaceBar = Object.assign(FlexibleSpaceBarView, {
  createSettings(
    value: Omit<FlexibleSpaceBarSettingsValue, 'hasLeading'>,
    child: ReactNode,
  ): ReactNode {
    return <CustomFlexibleSpaceBarSettings {...value}>{child}</CustomFlexibleSpaceBarSettings>;
  },
});
