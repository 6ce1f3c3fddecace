import { useEffect, useState, type ReactNode } from 'react';
import { FilterUtils } from '@/presentation/catalogue/utils/filter_utils';
import { RangeMessage } from '@/presentation/catalogue/ui/filter/range_message';
import { ButtonType } from '@/presentation/shared/buttons/button_type';
import { CustomAdaptiveButton } from '@/presentation/shared/buttons/custom_adaptive_button';
import { CustomCupertinoPicker } from '@/presentation/shared/pickers/custom_cupertino_picker';
import { CommonBottomSheetTitle } from '@/presentation/shared/sheets/common_bottom_sheet_title';
import { CustomBottomSheet } from '@/presentation/shared/sheets/custom_bottom_sheet';
import { scaledFontSize } from '@/common/theme/text_style_css';

export interface CustomTweenWheelBottomSheetProps<T> {
  firstItems: readonly T[];
  secondItems: readonly T[];
  onFirstChanged: (value: T) => void;
  onSecondChanged: (value: T) => void;
  /** The message for the pair (from, to), or nothing when it may be applied. */
  validator: (from: T | null, to: T | null) => string | null;
  onSubmit: () => void;
  title: string;
  onClear: () => void;
  /** The wheels' starting positions; their first items when absent. */
  firstInitialIndex?: number | null;
  secondInitialIndex?: number | null;
  firstInitialValue?: T | null;
  secondInitialValue?: T | null;
  /** Whether number items are written with their digits grouped ("150 000") or not ("2010"). */
  shouldFormat: boolean;
}

function itemText(value: unknown, shouldFormat: boolean): string {
  if (typeof value !== 'number') return String(value);
  return shouldFormat
    ? FilterUtils.numFormattedValue(value)
    : FilterUtils.numFormattedValueNoSpace(value);
}

function Wheel<T>({
  items,
  initialIndex,
  onChanged,
  itemText,
  label,
}: {
  items: readonly T[];
  initialIndex: number;
  onChanged: (value: T) => void;
  itemText: (value: T) => string;
  label: string;
}) {
  return (
    <div data-role="range-wheel" style={{ flex: 1, minWidth: 0 }}>
      <CustomCupertinoPicker
        items={items}
        label={label}
        initialItem={initialIndex}
        onSelectedItemChanged={(index) => {
          const value = items[index];
          if (value !== undefined) onChanged(value);
        }}
        itemBuilder={(index) => {
          const value = items[index];
          return value === undefined ? null : (
            <span style={{ fontSize: scaledFontSize(17) }}>{itemText(value)}</span>
          );
        }}
      />
    </div>
  );
}

const label = (text: string): ReactNode => (
  <span style={{ flex: 'none', fontSize: scaledFontSize(17), padding: '0 8px' }}>{text}</span>
);

/**
 * The wheel range sheet: "От" and "До" wheels, "Применить" while the pair passes the check, and
 * the check's message. Each turn reports the value now in the middle to its wheel's handler.
 */
export function CustomTweenWheelBottomSheet<T>({
  firstItems,
  secondItems,
  onFirstChanged,
  onSecondChanged,
  validator,
  onSubmit,
  title,
  onClear,
  firstInitialIndex,
  secondInitialIndex,
  firstInitialValue,
  secondInitialValue,
  shouldFormat,
}: CustomTweenWheelBottomSheetProps<T>) {
  const write = (value: T) => itemText(value, shouldFormat);
  const [pair, setPair] = useState<readonly [T | null, T | null]>(() => [
    firstInitialValue ?? firstItems[0] ?? null,
    secondInitialValue ?? secondItems[0] ?? null,
  ]);
  const [message, setMessage] = useState(() => validator(pair[0], pair[1]));
  useEffect(() => {
    setMessage(validator(pair[0], pair[1]));
    // The check runs whenever the pair changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [pair]);

  return (
    <CustomBottomSheet>
      <div
        data-role="tween-wheel-sheet"
        style={{ paddingBottom: 'env(safe-area-inset-bottom, 0px)' }}
      >
        <CommonBottomSheetTitle title={title} onReset={onClear} />
        <div style={{ display: 'flex', alignItems: 'center', padding: '0 16px' }}>
          {label('От')}
          <Wheel
            label="От"
            items={firstItems}
            initialIndex={firstInitialIndex ?? 0}
            itemText={write}
            onChanged={(value) => {
              setPair(([, second]) => [value, second]);
              onFirstChanged(value);
            }}
          />
          {label('До')}
          <Wheel
            label="До"
            items={secondItems}
            initialIndex={secondInitialIndex ?? 0}
            itemText={write}
            onChanged={(value) => {
              setPair(([first]) => [first, value]);
              onSecondChanged(value);
            }}
          />
        </div>
        <div style={{ padding: '0 16px' }}>
          <CustomAdaptiveButton
            child="Применить"
            isFilled
            type={ButtonType.red}
            radius={8}
            onTap={message === null ? onSubmit : null}
            style={{ width: '100%' }}
          />
        </div>
        <RangeMessage message={message} />
      </div>
    </CustomBottomSheet>
  );
}
