import { useState } from 'react';
import { filterProvider } from '@/logic/providers/filter/filter_provider';
import { reportUnhandled, runDetached } from '@/common/report_unhandled';
import { useContainer } from '@/logic/state/hooks';
import { ValueNotifier } from '@/logic/value_notifier';
import type { FilterField } from '@/models/filter/filter_field';
import type { FilterFieldOption } from '@/models/filter/filter_field_option';
import { PriceSelector } from '@/presentation/catalogue/ui/filter/price_selector';
import {
  chosenRange,
  rangeBounds,
  typedRangeOptions,
} from '@/presentation/catalogue/ui/filter/range_values';
import { FilterUtils } from '@/presentation/catalogue/utils/filter_utils';
import { FilterFieldItemButtonWithValues } from '@/presentation/shared/buttons/filter_field_item_button_with_values';
import { TextEditingController } from '@/presentation/shared/fields/text_editing_controller';
import type { TweenValidator } from '@/presentation/shared/fields/tween_text_field';
import { CustomBottomSheet } from '@/presentation/shared/sheets/custom_bottom_sheet';
import '@/presentation/shared/buttons/buttons.css';

export interface FilterFieldMenuMinMaxProps {
  field: FilterField;
}

/**
 * A range typed as two numbers (the price): the row shows the chosen pair, the sheet edits it.
 * The texts outlive the sheet; only "Сбросить" empties them.
 */
export function FilterFieldMenuMinMax({ field }: FilterFieldMenuMinMaxProps) {
  const container = useContainer();
  const current = chosenRange(container.read(filterProvider).valueOrNull, field);
  const bounds = rangeBounds(field);
  const [minController] = useState(() => new TextEditingController());
  const [maxController] = useState(() => new TextEditingController());
  const [errorNotifier] = useState(() => new ValueNotifier<string | null>(null));

  const store = (options: FilterFieldOption[]) => {
    const filter = container.readNotifier(filterProvider);
    filter.entryAll(options, field.id);
    runDetached(() => filter.fetchFilters());
  };
  const onComplete = (lowerText: string, upperText: string) =>
    store(typedRangeOptions(field.id, lowerText, upperText));

  const validator: TweenValidator = (maxText, { minText, valuesBoundsTween }) =>
    FilterUtils.maxValidator(maxText, minText, valuesBoundsTween, { listener: errorNotifier });

  const onTap = async () => {
    if (current.begin != null) minController.text = FilterUtils.numFormattedValue(current.begin);
    if (current.end != null) maxController.text = FilterUtils.numFormattedValue(current.end);
    await CustomBottomSheet.show<void>((close) => (
      <PriceSelector
        currentValues={current}
        bounds={bounds}
        fromLabel={field.name}
        toLabel={field.name}
        title={field.name}
        onComplete={onComplete}
        validator={validator}
        onClear={() => {
          minController.clear();
          maxController.clear();
          store([]);
          close();
        }}
        errorNotifier={errorNotifier}
        minController={minController}
        maxController={maxController}
      />
    ));
  };

  return (
    <button
      type="button"
      className="kv-plain-button"
      data-role="filter-range"
      data-field-id={field.id}
      onClick={() => void onTap().catch(reportUnhandled)}
      style={{ display: 'block', width: '100%', textAlign: 'left' }}
    >
      <FilterFieldItemButtonWithValues
        title={field.name}
        values={FilterUtils.getTweenValueAsText(current)}
      />
    </button>
  );
}
