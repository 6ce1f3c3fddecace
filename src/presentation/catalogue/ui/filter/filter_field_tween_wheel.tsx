import { useRef } from 'react';
import { tryToStringValue } from '@/common/extensions/double_extension';
import { filterProvider } from '@/logic/providers/filter/filter_provider';
import { reportUnhandled, runDetached } from '@/common/report_unhandled';
import { useContainer } from '@/logic/state/hooks';
import type { FilterField } from '@/models/filter/filter_field';
import type { FilterFieldOption } from '@/models/filter/filter_field_option';
import { CustomTweenWheelBottomSheet } from '@/presentation/catalogue/ui/custom_tween_wheel_bottom_sheet';
import {
  chosenRange,
  getIndexOfOption,
  rangeBounds,
  wheelRangeOptions,
  wheelValues,
} from '@/presentation/catalogue/ui/filter/range_values';
import { WheelStartOption } from '@/presentation/catalogue/ui/wheel_start_option';
import { FilterUtils } from '@/presentation/catalogue/utils/filter_utils';
import { FilterFieldItemButtonWithValues } from '@/presentation/shared/buttons/filter_field_item_button_with_values';
import type { NumberTween } from '@/presentation/shared/fields/number_tween';
import { CustomBottomSheet } from '@/presentation/shared/sheets/custom_bottom_sheet';
import '@/presentation/shared/buttons/buttons.css';

export interface FilterFieldTweenWheelProps {
  field: FilterField;
  step: number;
  /** Whether the digits are grouped ("150 000") or not (years). */
  shouldFormat: boolean;
  firstStartOption: WheelStartOption;
  secondStartOption: WheelStartOption;
}

/** The items of the "От" and "До" wheels: the stepped values, reversed for a wheel starting at the end. */
export function getWheelsLists(
  bounds: NumberTween,
  step: number,
  firstStartOption: WheelStartOption,
  secondStartOption: WheelStartOption,
): { first: number[]; second: number[] } {
  const all = wheelValues(bounds, step);
  const order = (option: WheelStartOption) =>
    option === WheelStartOption.end ? [...all].reverse() : [...all];
  return { first: order(firstStartOption), second: order(secondStartOption) };
}

/** The upper-value check of a wheel pair, on the texts of the numbers. */
function validate(from: number | null, to: number | null, bounds: NumberTween): string | null {
  return FilterUtils.maxValidator(tryToStringValue(to), tryToStringValue(from), bounds);
}

/**
 * A range picked on two wheels (mileage, power, volume, year). The row shows the chosen pair; the
 * sheet's "Применить" stores both bounds (a wheel never turned gives the field's bound) and
 * re-queries, "Сбросить" removes the range.
 */
export function FilterFieldTweenWheel({
  field,
  step,
  shouldFormat,
  firstStartOption,
  secondStartOption,
}: FilterFieldTweenWheelProps) {
  const container = useContainer();
  const chosen = chosenRange(container.read(filterProvider).valueOrNull, field);
  const bounds = rangeBounds(field);
  // The pair being turned in the open sheet; it starts from the chosen pair at each opening.
  const turned = useRef<{ begin: number | null; end: number | null }>({ begin: null, end: null });

  const store = (options: FilterFieldOption[]) => {
    const filter = container.readNotifier(filterProvider);
    filter.entryAll(options, field.id);
    runDetached(() => filter.fetchFilters());
  };

  const onTap = async () => {
    turned.current = { begin: chosen.begin, end: chosen.end };
    const lists = getWheelsLists(bounds, step, firstStartOption, secondStartOption);
    await CustomBottomSheet.show<void>((close) => (
      <CustomTweenWheelBottomSheet<number>
        firstItems={lists.first}
        secondItems={lists.second}
        onFirstChanged={(value) => (turned.current = { ...turned.current, begin: value })}
        onSecondChanged={(value) => (turned.current = { ...turned.current, end: value })}
        validator={(from, to) => validate(from, to, bounds)}
        onSubmit={() => {
          const { begin, end } = turned.current;
          if (validate(begin, end, bounds) !== null) return;
          store(wheelRangeOptions(field.id, turned.current, bounds));
          close();
        }}
        title={field.name}
        onClear={() => {
          store([]);
          close();
        }}
        firstInitialIndex={getIndexOfOption(lists.first, chosen.begin)}
        secondInitialIndex={getIndexOfOption(lists.second, chosen.end)}
        firstInitialValue={chosen.begin}
        secondInitialValue={chosen.end}
        shouldFormat={shouldFormat}
      />
    ));
  };

  return (
    <button
      type="button"
      className="kv-plain-button"
      data-role="filter-wheel"
      data-field-id={field.id}
      onClick={() => void onTap().catch(reportUnhandled)}
      style={{ display: 'block', width: '100%', textAlign: 'left' }}
    >
      <FilterFieldItemButtonWithValues
        title={field.name}
        values={FilterUtils.getTweenValueAsText(chosen, { shouldFormat })}
      />
    </button>
  );
}
