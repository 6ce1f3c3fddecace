import type { ReactNode } from 'react';
import { commonColors } from '@/common/theme/groups/common_colors';
import { CustomFlexibleSpaceBar } from '@/presentation/shared/app_bars/custom_flexible_space_bar';
import { CustomSliverAppBar } from '@/presentation/shared/app_bars/custom_sliver_app_bar';
import type { ScrollController } from '@/presentation/shared/app_bars/scroll_controller';
import { StretchMode } from '@/presentation/shared/app_bars/stretch_mode';
import { KvIcon } from '@/presentation/shared/icons/kv_icon';
import '@/presentation/shared/buttons/buttons.css';
import '@/presentation/shared/app_bars/sliver_main_app_bar.css';
import { KvGlyphs } from '@/presentation/shared/icons/kv_icon_glyphs';

export const HEADER_LOGO_ASSET = '/assets/icon_no_background.png';

export interface SliverMainAppBarProps {
  controller: ScrollController;
  /** Shows the catalogue tab and pushes the filter page; the router layer supplies it. */
  onFilterTap: () => void;
  actions?: readonly ReactNode[];
}

/** The home tab's collapsing header: the logo, "КВ DIDI" and the filter button. */
export function SliverMainAppBar({ controller, onFilterTap, actions = [] }: SliverMainAppBarProps) {
  const title = (
    <span className="kv-main-bar-title">
      <img
        src={HEADER_LOGO_ASSET}
        alt=""
        width={19}
        height={19}
        className="kv-main-bar-logo"
        onError={(e) => {
          e.currentTarget.style.visibility = 'hidden';
        }}
      />
      <span className="kv-main-bar-name">КВ DIDI</span>
    </span>
  );
  const filter = (
    <button
      type="button"
      aria-label="Фильтр"
      className="kv-adaptive-button kv-main-bar-filter"
      onClick={onFilterTap}
    >
      <KvIcon code={KvGlyphs.search} size={24} color={commonColors.black} />
    </button>
  );
  return (
    <CustomSliverAppBar
      controller={controller}
      flexibleSpace={
        <CustomFlexibleSpaceBar
          title={title}
          actions={[filter, ...actions]}
          centerTitle
          stretchModes={[StretchMode.zoomBackground]}
          horizontalInset={8}
          collapsedTitleInset={10}
          expandedTitleInset={20}
          expandedTitleScale={1.65}
        />
      }
    />
  );
}
