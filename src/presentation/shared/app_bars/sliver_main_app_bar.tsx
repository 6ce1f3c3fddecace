import type { ReactNode } from 'react';
import { commonColors } from '@/common/theme/groups/common_colors';
import { CustomFlexibleSpaceBar } from '@/presentation/shared/app_bars/custom_flexible_space_bar';
import { CustomSliverAppBar } from '@/presentation/shared/app_bars/custom_sliver_app_bar';
import type { ScrollController } from '@/presentation/shared/app_bars/scroll_controller';
import { StretchMode } from '@/presentation/shared/app_bars/stretch_mode';
import { KvIcon } from '@/presentation/shared/icons/kv_icon';
import '@/presentation/shared/buttons/buttons.css';
import { scaledFontSize } from '@/common/theme/text_style_css';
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
    <span style={{ display: 'inline-flex', alignItems: 'center' }}>
      <img
        src={HEADER_LOGO_ASSET}
        alt=""
        width={19}
        height={19}
        style={{ marginRight: 8, objectFit: 'contain' }}
        onError={(e) => {
          e.currentTarget.style.visibility = 'hidden';
        }}
      />
      <span style={{ fontSize: scaledFontSize(17), fontWeight: 700 }}>КВ DIDI</span>
    </span>
  );
  const filter = (
    <button
      type="button"
      aria-label="Фильтр"
      className="kv-adaptive-button"
      onClick={onFilterTap}
      style={{
        width: 48,
        height: 40,
        minHeight: 40,
        padding: 0,
        border: 'none',
        background: 'none',
      }}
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
