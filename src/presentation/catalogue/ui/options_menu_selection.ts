// The working selection and the search of the options sheet, apart from its view.
import type { FilterFieldOption, IndexedFilterOption } from '@/models/filter/filter_field_option';

/** Whether the selection holds an option with this option's code. */
export function isTicked(
  selection: readonly FilterFieldOption[],
  option: FilterFieldOption,
): boolean {
  return selection.some((o) => o.htmlValueAlt === option.htmlValueAlt);
}

/**
 * The selection after a row reports `ticked` for `option`: a multiple choice appends or removes
 * (every copy of the code), a single choice becomes the option alone or nothing.
 */
export function changeSelection(
  selection: readonly FilterFieldOption[],
  option: FilterFieldOption,
  ticked: boolean,
  multiselect: boolean,
): FilterFieldOption[] {
  if (ticked) return multiselect ? [...selection, option] : [option];
  if (!multiselect) return [];
  return selection.filter((o) => o.htmlValueAlt !== option.htmlValueAlt);
}

/**
 * The rows for a search text: all options for an empty text, otherwise those whose value, trimmed
 * and in lower case, contains the trimmed lower-case text (options without a value never match).
 */
export function searchOptions(
  all: readonly IndexedFilterOption[],
  query: string,
): IndexedFilterOption[] {
  if (query === '') return [...all];
  const needle = query.trim().toLowerCase();
  return all.filter(([, option]) => option.value?.trim().toLowerCase().includes(needle) === true);
}
