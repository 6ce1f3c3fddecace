import type { ReactNode } from 'react';
import { deepEquals } from '@/models/record_kit/value_semantics';
import { CommonShimmer } from '@/presentation/shared/status/common_shimmer';
import '@/presentation/ad/ui/selectable.css';

export interface SelectableListProps<T> {
  /** The rows; an empty list shows the skeleton. */
  items: readonly T[];
  /** Compared with the items by value. */
  selected?: T | null;
  onTap: (item: T) => void;
  /** Builds one row; called with null for a skeleton row. */
  itemBuilder: (item: T | null, selected: boolean) => ReactNode;
  /** Vertical spacing of the skeleton rows. */
  spacing?: number;
}

const SKELETON_ROWS = 5;

/** The position of `selected` among `items` by value; −1 when absent or not listed. */
export function selectedIndexOf<T>(items: readonly T[], selected: T | null | undefined): number {
  if (selected == null) return -1;
  return items.findIndex((item) => deepEquals(item, selected));
}

function SelectableListEmpty<T>({
  itemBuilder,
  spacing,
}: Pick<SelectableListProps<T>, 'itemBuilder' | 'spacing'>) {
  const rowStyle = spacing === undefined ? undefined : { padding: `${spacing / 2}px 0` };
  return (
    <ul className="kv-selectable-list-empty" data-role="selectable-skeleton" aria-busy="true">
      {Array.from({ length: SKELETON_ROWS }, (_, i) => (
        <li key={i} style={rowStyle}>
          <CommonShimmer enabled>{itemBuilder(null, false)}</CommonShimmer>
        </li>
      ))}
    </ul>
  );
}

/**
 * A column of tappable rows over any items. It draws the selection only through `itemBuilder` and
 * never changes it: a tap reports the item, and the owner passes the new `selected`.
 */
export function SelectableList<T>({
  items,
  selected,
  onTap,
  itemBuilder,
  spacing,
}: SelectableListProps<T>) {
  if (items.length === 0)
    return <SelectableListEmpty itemBuilder={itemBuilder} spacing={spacing} />;
  const selectedIndex = selectedIndexOf(items, selected);
  return (
    <ul className="kv-selectable-list" data-role="selectable-list">
      {items.map((item, i) => (
        <li key={i}>
          <button
            type="button"
            className="kv-selectable-list-row"
            aria-pressed={i === selectedIndex}
            onClick={() => onTap(item)}
          >
            {itemBuilder(item, i === selectedIndex)}
          </button>
        </li>
      ))}
    </ul>
  );
}
