import type { ReactElement } from 'react';
import { commonColors } from '@/common/theme/groups/common_colors';
import { roleColors } from '@/common/theme/groups/role_colors';
import {
  customSliverAppBarExtents,
  SLIVER_COLLAPSED,
} from '@/presentation/shared/app_bars/app_bar_metrics';
import { CustomFlexibleSpaceBar } from '@/presentation/shared/app_bars/custom_flexible_space_bar';
import {
  useScrollOffset,
  type ScrollController,
} from '@/presentation/shared/app_bars/scroll_controller';
import { ToolkitBackButton } from '@/presentation/shared/app_bars/toolkit_back_button';
import { useCanPopRoute } from '@/common/router/router_hooks';

export interface CustomSliverAppBarProps {
  flexibleSpace: ReactElement;
  /** The controller of the scroll view the bar goes first in. */
  controller: ScrollController;
}

// The toolkit's elevation shadow of a scrolled-under bar.
const SCROLLED_UNDER_SHADOW = `0 1px 3px ${roleColors.elevationUmbra.css}, 0 1px 1px ${roleColors.elevationPenumbra.css}`;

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
        style={{
          position: 'sticky',
          top: 0,
          zIndex: 2,
          height: `calc(var(--ion-safe-area-top, 0px) + ${e.currentExtent}px)`,
          background: commonColors.background.css,
          boxShadow: e.isScrolledUnder ? SCROLLED_UNDER_SHADOW : 'none',
          overflow: 'hidden',
        }}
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
          <div
            style={{
              position: 'absolute',
              left: 0,
              top: 'var(--ion-safe-area-top, 0px)',
              height: SLIVER_COLLAPSED,
              display: 'flex',
              alignItems: 'center',
            }}
          >
            <ToolkitBackButton />
          </div>
        )}
      </header>
    </>
  );
}
