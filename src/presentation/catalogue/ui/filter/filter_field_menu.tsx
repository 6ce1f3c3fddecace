import { filterProvider } from '@/logic/providers/filter/filter_provider';
import { loadOnce } from '@/common/load_once';
import { reportUnhandled, runDetached } from '@/common/report_unhandled';
import { useContainer } from '@/logic/state/hooks';
import type { FilterField } from '@/models/filter/filter_field';
import {
  ListFilterFieldOptionExtension,
  type FilterFieldOption,
} from '@/models/filter/filter_field_option';
import { FilterFieldItemButtonWithValues } from '@/presentation/shared/buttons/filter_field_item_button_with_values';
import { CustomBottomSheet } from '@/presentation/shared/sheets/custom_bottom_sheet';
import { CustomErrorWidget } from '@/presentation/shared/status/custom_error_widget';
import '@/presentation/shared/buttons/buttons.css';
import '@/presentation/catalogue/ui/filter/filter_field_menu.css';

export interface FilterFieldMenuProps {
  field: FilterField;
}

// The sheet's list and search field come with its first opening, not at start-up.
const loadOptionsMenu = loadOnce(() =>
  import('@/presentation/catalogue/ui/custom_options_menu').then((m) => m.CustomOptionsMenu),
);

/**
 * Opens the options sheet for a field with its chosen options; the answer, or undefined. When the
 * sheet's code cannot be fetched it shows the error view, and the next opening fetches again.
 */
export async function openOptionsMenu(
  field: FilterField,
  chosen: readonly FilterFieldOption[],
): Promise<FilterFieldOption[] | undefined> {
  let CustomOptionsMenu;
  try {
    CustomOptionsMenu = await loadOptionsMenu();
  } catch (error) {
    reportUnhandled(error);
    await CustomBottomSheet.show(<CustomErrorWidget />);
    return undefined;
  }
  return CustomBottomSheet.show<FilterFieldOption[]>(
    <CustomOptionsMenu field={field} selectedOptions={chosen} />,
  );
}

/**
 * A field whose options are picked in the options sheet: its name, the chosen values under it.
 * "Применить" stores the ticked options in the field's own order and re-queries; closing the sheet
 * any other way changes nothing.
 */
export function FilterFieldMenu({ field }: FilterFieldMenuProps) {
  const container = useContainer();
  const chosen =
    container.read(filterProvider).valueOrNull?.getSelectedOptionsForField(field) ?? [];

  const onTap = async () => {
    const result = await openOptionsMenu(field, chosen);
    if (!Array.isArray(result)) return;
    const picked = new Set(result.map((option) => option.htmlValueAlt));
    const kept = (field.itemAsListOptions ?? [])
      .map(([, option]) => option)
      .filter((option) => picked.has(option.htmlValueAlt));
    const filter = container.readNotifier(filterProvider);
    filter.entryAll(kept, field.id);
    runDetached(() => filter.fetchFilters());
  };

  return (
    <button
      type="button"
      className="kv-plain-button kv-filter-menu"
      data-role="filter-menu"
      data-field-id={field.id}
      onClick={() => void onTap().catch(reportUnhandled)}
    >
      <FilterFieldItemButtonWithValues
        title={field.name}
        values={ListFilterFieldOptionExtension.namesString(chosen)}
      />
    </button>
  );
}
