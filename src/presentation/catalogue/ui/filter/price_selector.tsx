import { useEffect, useState } from 'react';
import { commonColors } from '@/common/theme/groups/common_colors';
import type { ValueNotifier } from '@/logic/value_notifier';
import { ButtonType } from '@/presentation/shared/buttons/button_type';
import { CustomAdaptiveButton } from '@/presentation/shared/buttons/custom_adaptive_button';
import type { NumberTween } from '@/presentation/shared/fields/number_tween';
import type { TextEditingController } from '@/presentation/shared/fields/text_editing_controller';
import { TweenTextField, type TweenValidator } from '@/presentation/shared/fields/tween_text_field';
import { TweenTextFieldType } from '@/presentation/shared/fields/tween_text_field_type';
import { CommonBottomSheetTitle } from '@/presentation/shared/sheets/common_bottom_sheet_title';
import { usePopNearest } from '@/presentation/shared/sheets/pop_nearest';
import { RangeMessage } from '@/presentation/catalogue/ui/filter/range_message';

export interface PriceSelectorProps {
  currentValues: NumberTween;
  bounds: NumberTween;
  fromLabel: string;
  toLabel: string;
  /** Stores the pair (texts without spaces). */
  onComplete: (lowerText: string, upperText: string) => void;
  /** Checks the upper text; a message also reaches `errorNotifier`. */
  validator: TweenValidator;
  onClear: () => void;
  title: string;
  errorNotifier: ValueNotifier<string | null>;
  maxController: TextEditingController;
  minController: TextEditingController;
}

const noSpaces = (text: string) => text.replace(/ /g, '');

/** The typed range sheet: two number fields, "Применить" while the pair passes, and the message. */
export function PriceSelector({
  currentValues,
  bounds,
  fromLabel,
  toLabel,
  onComplete,
  validator,
  onClear,
  title,
  errorNotifier,
  maxController,
  minController,
}: PriceSelectorProps) {
  const pop = usePopNearest();
  // None at first, whatever the notifier still holds from an earlier opening.
  const [message, setMessage] = useState<string | null>(null);
  useEffect(() => errorNotifier.subscribe(setMessage), [errorNotifier]);

  const apply = () => {
    const result = validator(maxController.text, {
      minText: minController.text,
      valuesBoundsTween: bounds,
      currentValuesTween: currentValues,
    });
    if (result != null) return;
    onComplete(noSpaces(minController.text), noSpaces(maxController.text));
    pop();
  };

  return (
    <div
      data-role="price-selector"
      style={{
        minHeight: 200,
        paddingTop: 16,
        paddingBottom: 'calc(20px + env(safe-area-inset-bottom, 0px))',
        background: commonColors.white.css,
        borderRadius: 'var(--kv-sheet-top-radius, 24px 24px 0 0)',
      }}
    >
      <CommonBottomSheetTitle title={title} onReset={onClear} />
      <div style={{ height: 12 }} />
      <TweenTextField
        currentValues={currentValues}
        bounds={bounds}
        fromLabel={fromLabel}
        toLabel={toLabel}
        layout={TweenTextFieldType.vertical}
        minController={minController}
        maxController={maxController}
        validator={validator}
      />
      <div style={{ height: 20 }} />
      <div style={{ padding: '0 16px' }}>
        <CustomAdaptiveButton
          child="Применить"
          isFilled
          type={ButtonType.red}
          radius={8}
          onTap={message === null ? apply : null}
          style={{ width: '100%' }}
        />
      </div>
      <RangeMessage message={message} />
    </div>
  );
}
