import { useState, type ReactNode } from 'react';
import { selectedIndexOf } from '@/presentation/ad/ui/selectable_list';
import { CommonShimmer } from '@/presentation/shared/status/common_shimmer';
import '@/presentation/ad/ui/selectable.css';

export interface SelectableWrapProps<T> {
  /** Heading above the chips. */
  label?: string;
  /** The chips; an empty list shows the skeleton. */
  items: readonly T[];
  /** The current item when the chips first show. */
  selected?: T | null;
  /** The chip highlighted when `selected` is absent or not listed. */
  defaultIndex?: number;
  onTap: (item: T) => void;
  /** Builds one chip; called with null for a skeleton chip. */
  itemBuilder: (item: T | null, highlighted: boolean) => ReactNode;
}

const SKELETON_CHIPS = 10;

/**
 * A group of chips wrapping onto several lines with one highlighted chip. The highlight is fixed
 * when the chips first show and from then on follows taps only, not later changes of `selected`.
 */
export function SelectableWrap<T>({
  label,
  items,
  selected,
  defaultIndex = 0,
  onTap,
  itemBuilder,
}: SelectableWrapProps<T>) {
  // Null until the chips first show: a wrap that starts as a skeleton takes its highlight from
  // the items once they are there.
  const [chosen, setChosen] = useState<number | null>(null);
  const initial = (): number => {
    const i = selectedIndexOf(items, selected);
    return i >= 0 ? i : defaultIndex;
  };
  const highlighted = chosen ?? (items.length > 0 ? initial() : null);
  if (chosen === null && highlighted !== null) setChosen(highlighted);

  if (items.length === 0) {
    return (
      <div className="kv-selectable-wrap" data-role="selectable-skeleton" aria-busy="true">
        <div className="kv-selectable-wrap-chips">
          {Array.from({ length: SKELETON_CHIPS }, (_, i) => (
            <CommonShimmer key={i} enabled>
              {itemBuilder(null, false)}
            </CommonShimmer>
          ))}
        </div>
      </div>
    );
  }
  return (
    <div className="kv-selectable-wrap" role="group" aria-label={label}>
      {label != null && <div className="kv-text-default kv-selectable-wrap-label">{label}</div>}
      <div className="kv-selectable-wrap-chips">
        {items.map((item, i) => (
          <button
            key={i}
            type="button"
            className="kv-selectable-wrap-chip"
            aria-pressed={i === highlighted}
            onClick={() => {
              setChosen(i);
              onTap(item);
            }}
          >
            {itemBuilder(item, i === highlighted)}
          </button>
        ))}
      </div>
    </div>
  );
}
