/** Toolbar height and title opacity of the catalogue's bar at a scroll offset. */
export function sliverSearchAppbarMetrics(offset: number): {
  toolbarHeight: number;
  titleOpacity: number;
} {
  return {
    toolbarHeight: Math.max(0, 56 - offset),
    titleOpacity: 1 - Math.min(Math.max(offset, 0), 56) / 56,
  };
}

export const SLIVER_COLLAPSED = 40;
export const SLIVER_EXPANDED = 74;

/** Extents of the collapsing header for a status-bar height and a scroll offset. */
export function customSliverAppBarExtents(top: number, offset: number) {
  const minExtent = SLIVER_COLLAPSED + top;
  const maxExtent = Math.max(top + SLIVER_EXPANDED, minExtent);
  const shrinkOffset = Math.max(0, offset);
  const currentExtent = Math.max(minExtent, maxExtent - shrinkOffset);
  return {
    minExtent,
    maxExtent,
    currentExtent,
    isScrolledUnder: shrinkOffset > maxExtent - minExtent,
  };
}

/** 0 when the flexible space is fully expanded, 1 when collapsed. */
export function flexibleSpaceT(current: number, min: number, max: number): number {
  const t = 1 - (current - min) / (max - min);
  if (Number.isNaN(t)) return 1;
  return Math.min(1, Math.max(0, t));
}

/** Title scale and inset of the flexible space at collapse fraction t. */
export function flexibleTitleLayout(
  t: number,
  expandedTitleScale: number,
  expandedTitleInset: number,
  collapsedTitleInset: number,
): { scale: number; inset: number } {
  return {
    scale: expandedTitleScale + (1 - expandedTitleScale) * t,
    inset: expandedTitleInset + (collapsedTitleInset - expandedTitleInset) * t,
  };
}
