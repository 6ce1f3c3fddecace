import { filterProvider } from '@/logic/providers/filter/filter_provider';
import { runDetached } from '@/common/report_unhandled';
import { useContainer } from '@/logic/state/hooks';
import type { FilterField } from '@/models/filter/filter_field';
import { CustomSegmentedControl } from '@/presentation/shared/pickers/custom_segmented_control';
import '@/presentation/catalogue/ui/filter/filter_field_switcher.css';

export interface FilterFieldSwitcherProps {
  field: FilterField;
}

/**
 * A field as a row of segments: "Все", then one per option. A tap on an option toggles it as the
 * field's only choice, "Все" clears the field; both re-query page 1. Reads the filter state of its
 * holder's latest rebuild.
 */
export function FilterFieldSwitcher({ field }: FilterFieldSwitcherProps) {
  const container = useContainer();
  const state = container.read(filterProvider).valueOrNull;
  const options = field.itemAsListOptions ?? [];
  const chosen = state?.getSelectedOptionsForField(field)?.[0];
  const selected =
    chosen === undefined
      ? null
      : (options.find(([, option]) => option.htmlValueAlt === chosen.htmlValueAlt)?.[0] ?? null);

  const filter = () => container.readNotifier(filterProvider);
  const onTap = (index: number) => {
    const option = options[index]?.[1];
    if (option === undefined) return;
    filter().entry(option);
    runDetached(() => filter().fetchFilters());
  };
  const onAllTap = () => {
    filter().removeGroupById(field.id);
    runDetached(() => filter().fetchFilters());
  };

  return (
    <div data-role="filter-switcher" data-field-id={field.id} className="kv-filter-switcher">
      <CustomSegmentedControl
        scrollable={false}
        count={options.length}
        itemBuilder={(index) => options[index]?.[1].value ?? ''}
        allItemBuilder={() => 'Все'}
        selected={selected}
        onTap={onTap}
        onAllTap={onAllTap}
      />
    </div>
  );
}
