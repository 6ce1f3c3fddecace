import type { ReactElement } from 'react';
import { customSliverAppBarExtents } from '@/presentation/shared/app_bars/app_bar_metrics';
import { CustomFlexibleSpaceBar } from '@/presentation/shared/app_bars/custom_flexible_space_bar';
import {
  useScrollOffset,
  type ScrollController,
} from '@/presentation/shared/app_bars/scroll_controller';
import { ToolkitBackButton } from '@/presentation/shared/app_bars/toolkit_back_button';
import { useCanPopRoute } from '@/common/router/router_hooks';
import '@/presentation/shared/app_bars/custom_sliver_app_bar.css';

export interface CustomSliverAppBarProps {
  flexibleSpace: ReactElement;
  /** The controller of the scroll view the bar goes first in. */
  controller: ScrollController;
}

/**
 * The pinned collapsing header: status bar + 74 high at rest, status bar + 40 from a scroll of 34
 * on. Its extents are computed without the status bar, which CSS adds (safe-area variable).
 */
export function CustomSliverAppBar({ flexibleSpace, controller }: CustomSliverAppBarProps) {
  const offset = useScrollOffset(controller);
  const canPop = useCanPopRoute();
  const e = customSliverAppBarExtents(0, offset);
  const shrink = e.maxExtent - e.currentExtent;
  return (
    <>
      <div aria-hidden="true" style={{ height: shrink }} />
      <header
        data-role="sliver-app-bar"
        data-scrolled-under={e.isScrolledUnder}
        className="kv-sliver-app-bar"
        style={{ height: `calc(var(--ion-safe-area-top, 0px) + ${e.currentExtent}px)` }}
      >
        {CustomFlexibleSpaceBar.createSettings(
          {
            toolbarOpacity: 1,
            minExtent: e.minExtent,
            maxExtent: e.maxExtent,
            currentExtent: e.currentExtent,
            isScrolledUnder: e.isScrolledUnder,
          },
          flexibleSpace,
        )}
        {canPop && (
          <div className="kv-sliver-app-bar-leading">
            <ToolkitBackButton />
          </div>
        )}
      </header>
    </>
  );
}
