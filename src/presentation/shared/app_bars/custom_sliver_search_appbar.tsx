import type { ArgbColor } from '@/common/theme/argb_color';
import { sliverSearchAppbarMetrics } from '@/presentation/shared/app_bars/app_bar_metrics';
import {
  useScrollOffset,
  type ScrollController,
} from '@/presentation/shared/app_bars/scroll_controller';
import '@/presentation/shared/app_bars/custom_sliver_search_appbar.css';

export interface CustomSliverSearchAppbarProps {
  /** The controller of the scroll view that holds the bar (the bar goes first in it). */
  controller: ScrollController;
  title: string;
  backgroundColor: ArgbColor;
}

/**
 * The catalogue's pinned large title: the toolbar shrinks by the scroll offset and the title fades
 * over the first 56 px. A spacer in front keeps the content under it moving with the scroll.
 */
export function CustomSliverSearchAppbar({
  controller,
  title,
  backgroundColor,
}: CustomSliverSearchAppbarProps) {
  // Nothing of the bar changes past 56 px.
  const offset = useScrollOffset(controller, 56);
  const { toolbarHeight, titleOpacity } = sliverSearchAppbarMetrics(offset);
  return (
    <>
      <div aria-hidden="true" style={{ height: Math.min(Math.max(offset, 0), 56) }} />
      <header
        data-role="sliver-search-appbar"
        className="kv-sliver-search-appbar"
        style={{ height: toolbarHeight, backgroundColor: backgroundColor.css }}
      >
        <h1 className="kv-sliver-search-title" style={{ opacity: titleOpacity }}>
          {title}
        </h1>
      </header>
    </>
  );
}
