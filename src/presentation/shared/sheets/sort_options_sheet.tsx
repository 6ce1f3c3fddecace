import type { ReactNode } from 'react';
import { CustomBottomSheet } from '@/presentation/shared/sheets/custom_bottom_sheet';
import '@/presentation/shared/buttons/buttons.css';
import '@/presentation/shared/sheets/sheets.css';

const SORT_LABEL = 'Сортировка';

export interface SortOptionsSheetProps<T> {
  /** The sort orders, in the sheet's order. */
  options: readonly T[];
  current: T | null;
  /** A row's text. */
  label: (option: T) => string;
  /** Drawn after a row's text, when given. */
  trailing?: (option: T) => ReactNode;
  /** Closes the sheet with the tapped order. */
  close: (option: T) => void;
}

/**
 * A sort sheet: one row per order, 8 apart, 20 below the sheet's top and at least 200 high; the
 * current order's row on light grey. A tap closes the sheet with that order.
 */
export function SortOptionsSheet<T>({
  options,
  current,
  label,
  trailing,
  close,
}: SortOptionsSheetProps<T>) {
  return (
    <CustomBottomSheet name={SORT_LABEL}>
      <div role="listbox" aria-label={SORT_LABEL} className="kv-sort-sheet">
        {options.map((option, i) => (
          <div key={i} className="kv-sort-sheet-row">
            <button
              type="button"
              role="option"
              aria-selected={option === current}
              className="kv-plain-button kv-sort-sheet-option"
              onClick={() => close(option)}
            >
              <span>{label(option)}</span>
              {trailing?.(option)}
            </button>
          </div>
        ))}
      </div>
    </CustomBottomSheet>
  );
}
