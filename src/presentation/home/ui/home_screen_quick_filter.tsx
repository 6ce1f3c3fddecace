import { useState } from 'react';
import { quickFilterProvider } from '@/logic/providers/home/quick_filter_provider';
import { useWatch } from '@/logic/state/hooks';
import type { QuickFilterItem } from '@/models/filter/quick_filter_item';
import { CommonShimmer } from '@/presentation/shared/status/common_shimmer';

/**
 * The packaged picture of a tile. The label is a path segment of its own, so a name holding a
 * space, "#" or "?" still names its file.
 */
export function quickFilterPicture(label: string): string {
  return `/assets/quick_filters/${encodeURIComponent(label)}.png`;
}

function QuickFilterItemView({
  label,
  onTap,
}: {
  label: string | null;
  onTap: (() => void) | null;
}) {
  // A value without a packaged picture keeps the tile's grey square.
  const [missing, setMissing] = useState(false);
  if (label === null) {
    return (
      <div className="kv-home-quick-tile" data-role="quick-filter-skeleton" aria-hidden="true">
        <CommonShimmer enabled>
          <div className="kv-home-quick-skeleton-picture" />
        </CommonShimmer>
        <CommonShimmer enabled>
          <div className="kv-home-quick-skeleton-label">option.value</div>
        </CommonShimmer>
      </div>
    );
  }
  return (
    <button
      type="button"
      className="kv-home-quick-tile"
      data-role="quick-filter"
      onClick={onTap ?? undefined}
    >
      {missing ? (
        <div className="kv-home-quick-picture" />
      ) : (
        <img
          className="kv-home-quick-picture"
          src={quickFilterPicture(label)}
          alt=""
          onError={() => setMissing(true)}
        />
      )}
      <span className="kv-home-quick-label">{label}</span>
    </button>
  );
}

export interface HomeScreenQuickFilterProps {
  onTap: (item: QuickFilterItem) => void;
}

/** The row of quick-filter tiles; nothing when they fail to load. */
export function HomeScreenQuickFilter({ onTap }: HomeScreenQuickFilterProps) {
  const state = useWatch(quickFilterProvider);
  let tiles;
  if (state.kind === 'error') tiles = null;
  else if (state.kind === 'loading')
    tiles = [0, 1, 2, 3].map((i) => <QuickFilterItemView key={i} label={null} onTap={null} />);
  else
    tiles = (state.valueOrNull ?? []).map((item, i) => (
      <QuickFilterItemView
        key={`${i}-${item.id}-${item.altValue}`}
        label={item.value}
        onTap={() => onTap(item)}
      />
    ));
  return (
    <div className="kv-home-strip kv-home-quick-filters" data-role="home-quick-filters">
      {tiles}
    </div>
  );
}
