import { commonColors } from '@/common/theme/groups/common_colors';
import { CustomSegmentedControl } from '@/presentation/shared/pickers/custom_segmented_control';

export interface AdDefaultSegmentedControlProps<T> {
  label: string;
  items: readonly T[];
  selected?: T | null;
  itemLabel: (item: T) => string;
  /** Gets the index of the tapped segment while enabled. */
  onChanged: (index: number) => void;
  enabled: boolean;
  minItemWidth?: number;
}

type WithEquals = { equals(other: unknown): boolean };
const hasEquals = (v: unknown): v is WithEquals =>
  typeof v === 'object' && v !== null && typeof (v as Partial<WithEquals>).equals === 'function';

/** Value equality for records, identity otherwise. */
export function sameItem(a: unknown, b: unknown): boolean {
  return hasEquals(a) ? a.equals(b) : a === b;
}

/** Highlighted segment: the index of `selected` in `items` (-1 when not there), 0 when absent. */
export function highlightedIndex<T>(items: readonly T[], selected: T | null | undefined): number {
  if (selected == null) return 0;
  return items.findIndex((item) => sameItem(item, selected));
}

/** A labelled segmented choice over a list of values. */
export function AdDefaultSegmentedControl<T>({
  label,
  items,
  selected,
  itemLabel,
  onChanged,
  enabled,
  minItemWidth,
}: AdDefaultSegmentedControlProps<T>) {
  return (
    <div style={{ marginBottom: 20 }}>
      <div className="kv-text-default" style={{ marginBottom: 8 }}>
        {label}
      </div>
      <div style={{ opacity: enabled ? 1 : 0.5 }} data-enabled={enabled}>
        <CustomSegmentedControl
          scrollable={false}
          horizontalInset={0}
          count={items.length}
          selected={highlightedIndex(items, selected)}
          minItemWidth={minItemWidth}
          onTap={(i) => {
            if (enabled) onChanged(i);
          }}
          itemBuilder={(i) => {
            const item = items[i] as T;
            const bold = selected != null && sameItem(item, selected);
            return (
              <span
                className="kv-text-mini-description"
                style={{ color: commonColors.textDark.css, fontWeight: bold ? 600 : 400 }}
              >
                {itemLabel(item)}
              </span>
            );
          }}
        />
      </div>
    </div>
  );
}
