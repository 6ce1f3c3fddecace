import { filterProvider } from '@/logic/providers/filter/filter_provider';
import { runDetached } from '@/common/report_unhandled';
import { useContainer } from '@/logic/state/hooks';
import type { FilterField } from '@/models/filter/filter_field';
import { FilterFieldOptionGroupExtension } from '@/models/filter/filter_field_option_group';
import { CheckboxButton } from '@/presentation/shared/buttons/checkbox_button';

export interface FilterFieldCheckboxProps {
  field: FilterField;
}

/**
 * A yes/no field: on while the field has a chosen option. A tap toggles the field's first option
 * and re-queries; a field without a usable first option ignores taps.
 */
export function FilterFieldCheckbox({ field }: FilterFieldCheckboxProps) {
  const container = useContainer();
  const state = container.read(filterProvider).valueOrNull;
  const on = FilterFieldOptionGroupExtension.isValid(state?.getGroupById(field.id));

  const onTap = () => {
    const first = field.itemAsListOptions?.[0]?.[1];
    if (first === undefined || first.key === null) return;
    const filter = container.readNotifier(filterProvider);
    filter.entry(first);
    runDetached(() => filter.fetchFilters());
  };

  return (
    <div data-role="filter-checkbox" data-field-id={field.id} style={{ padding: '0 16px' }}>
      <CheckboxButton title={field.name} value={on} onTap={onTap} />
    </div>
  );
}
