import { KvIcon } from '@/presentation/shared/icons/kv_icon';
import { KvGlyphs } from '@/presentation/shared/icons/kv_icon_glyphs';
import '@/presentation/shared/buttons/filter_field_item_button_with_values.css';

export interface FilterFieldItemButtonWithValuesProps {
  /** Chosen values; nothing is shown under the title when empty or absent. */
  values?: string | null;
  title: string;
}

/** A filter row with the field's name and its chosen values; the caller handles the tap. */
export function FilterFieldItemButtonWithValues({
  values,
  title,
}: FilterFieldItemButtonWithValuesProps) {
  return (
    <div className="kv-filter-row">
      <div className="kv-filter-row-box">
        <div className="kv-filter-row-texts">
          <span className="kv-filter-row-title">{title}</span>
          {values ? (
            <span data-role="values" className="kv-filter-row-values">
              {values}
            </span>
          ) : null}
        </div>
        <KvIcon code={KvGlyphs.forward} size={24} />
      </div>
    </div>
  );
}
