import { memo, useMemo } from 'react';
import { DisplayType } from '@/models/filter/display_type';
import { type FilterData, getCatalogFieldsNotNull } from '@/models/filter/filter_data';
import { FilterFieldMenu } from '@/presentation/catalogue/ui/filter/filter_field_menu';
import { FilterFieldSwitcher } from '@/presentation/catalogue/ui/filter/filter_field_switcher';
import '@/presentation/catalogue/ui/catalog_filter.css';

export interface CatalogFilterProps {
  /** The answer to take the fields from; an empty bar without one. */
  data: FilterData | null;
}

/**
 * The catalogue's quick fields (type, make, model) above the list: switchers and drop-down fields
 * of the answer, in its order; other display types take no room.
 */
// Memoised: the list's paging re-renders the screen, and the fields change only with the answer.
export const CatalogFilter = memo(function CatalogFilter({ data }: CatalogFilterProps) {
  const fields = useMemo(() => (data === null ? [] : getCatalogFieldsNotNull(data)), [data]);
  const shown = fields.filter(
    (field) =>
      field.displayType === DisplayType.switcher || field.displayType === DisplayType.dropdown,
  );
  return (
    <div data-role="catalog-filter" className="kv-catalog-filter">
      {shown.map((field) =>
        field.displayType === DisplayType.switcher ? (
          <FilterFieldSwitcher key={field.id} field={field} />
        ) : (
          <FilterFieldMenu key={field.id} field={field} />
        ),
      )}
    </div>
  );
});
