/*
 * Draws a staff list from one provider, used in two ways: the watched state supplies the cards,
 * while the notifier supplies the actions and the values around them, `sort` and `hasMore`. Three
 * events lead to loading: the scroll view reaching its end, a pull, and a choice in the sort
 * sheet. None of them hands data back to the page; results arrive through the watched state.
 */
import { useState } from 'react';
import { reportUnhandled, runDetached } from '@/common/report_unhandled';
import { commonColors } from '@/common/theme/groups/common_colors';
import { allProductsProvider } from '@/logic/providers/staff/staff_provider';
import { useNotifier, useWatch } from '@/logic/state/hooks';
import { StaffSort } from '@/models/sort/staff_sort';
import {
  StaffPageFrame,
  StaffProductsList,
} from '@/presentation/profile/staff/pages/staff_page_frame';
import { ChipButton } from '@/presentation/shared/buttons/chip_button';
import { KvIcon } from '@/presentation/shared/icons/kv_icon';
import { useScrollEnd } from '@/presentation/shared/layout/use_scroll_end';
import { CustomBottomSheet } from '@/presentation/shared/sheets/custom_bottom_sheet';
import { SortOptionsSheet } from '@/presentation/shared/sheets/sort_options_sheet';
import { KvGlyphs } from '@/presentation/shared/icons/kv_icon_glyphs';

/**
 * "Все машины": every ad, for staff, page by page as the list reaches its end, in the order of the
 * sort chip. Choosing an order (the current one too) loads the list again from page 1; a pull
 * loads it again in the default order.
 */
export function AllProductsPage() {
  const state = useWatch(allProductsProvider);
  const products = useNotifier(allProductsProvider);
  // Kept in state, not in a ref, because the frame hands over its scroll element only after
  // mounting. Setting it renders the page again, and `useScrollEnd` then gets the element in place
  // of null.
  const [scroller, setScroller] = useState<HTMLElement | null>(null);

  useScrollEnd(scroller, () => runDetached(() => products.fetchProducts()));

  const onTapSort = async () => {
    const chosen = await CustomBottomSheet.show<StaffSort>((close) => (
      <SortOptionsSheet
        options={StaffSort.values}
        current={products.sort}
        label={(sort) => sort.label}
        close={close}
      />
    ));
    // Any result that is not a `StaffSort` leaves the list and its order as they are.
    if (chosen instanceof StaffSort) products.setSort(chosen);
  };

  return (
    <StaffPageFrame
      title="Все машины"
      onRefresh={() => runDetached(() => products.refreshProducts())}
      onScrollElement={setScroller}
    >
      <div className="kv-staff-sort-row">
        <span className="kv-staff-sort-text">Сортировать</span>
        <div className="kv-staff-sort-chip">
          <ChipButton
            label={products.sort.label}
            icon={<KvIcon code={KvGlyphs.sort} size={18} />}
            backgroundColor={commonColors.white}
            onTap={() => void onTapSort().catch(reportUnhandled)}
          />
        </div>
      </div>
      <StaffProductsList state={state} more={products.hasMore} />
    </StaffPageFrame>
  );
}
