import { useCallback, useEffect, useState } from 'react';
import { FormController } from '@/presentation/shared/fields/form_controller';
import type { NumberTween } from '@/presentation/shared/fields/number_tween';
import {
  numFormattedValue,
  tryParseDecimal,
  tryToStringValue,
} from '@/presentation/shared/fields/num_formatted_value';
import { RegExInputFormatter } from '@/presentation/shared/fields/reg_ex_input_formatter';
import type { TextEditingController } from '@/presentation/shared/fields/text_editing_controller';
import {
  formatterFromFunction,
  type TextInputFormatter,
} from '@/presentation/shared/fields/text_input_formatter';
import { TweenTextFieldHorizontal } from '@/presentation/shared/fields/tween_text_field_horizontal';
import { TweenTextFieldType } from '@/presentation/shared/fields/tween_text_field_type';
import { TweenTextFieldVertical } from '@/presentation/shared/fields/tween_text_field_vertical';

/** Checks the upper value of a range; returns a message, or nothing when it is acceptable. */
export type TweenValidator = (
  maxText: string,
  args: { minText: string; valuesBoundsTween: NumberTween; currentValuesTween: NumberTween },
) => string | null | undefined;

export interface TweenTextFieldProps {
  currentValues: NumberTween;
  bounds: NumberTween;
  /** " от" is appended. */
  fromLabel: string;
  /** " до" is appended. */
  toLabel: string;
  layout: TweenTextFieldType;
  minController: TextEditingController;
  maxController: TextEditingController;
  validator: TweenValidator;
}

/** Empty, or 0 alone, or a digit 1-9 with any digits, each optionally with a comma and digits. */
export const NUMBER_PATTERN = '^$|^(0|([1-9][0-9]{0,}))(\\,[0-9]{0,})?$';

const noSpaces = (text: string) => text.replace(/ /g, '');

/** The number formatter, then every comma turned into a point. */
export function rangeFieldFormatters(): TextInputFormatter[] {
  return [
    RegExInputFormatter.withRegex(NUMBER_PATTERN),
    formatterFromFunction((_old, next) => ({ ...next, text: next.text.replace(/,/g, '.') })),
  ];
}

/**
 * The change action of a range field: a text that reads as a number (spaces removed) is regrouped
 * in thousands; any other text stays as typed.
 */
export function regroupRangeText(controller: TextEditingController, text: string): void {
  const value = tryParseDecimal(noSpaces(text));
  if (value !== null) controller.text = numFormattedValue(value);
}

/** A pair of number fields for a range filter, with grouping and a check of the upper value. */
export function TweenTextField({
  currentValues,
  bounds,
  fromLabel,
  toLabel,
  layout,
  minController,
  maxController,
  validator,
}: TweenTextFieldProps) {
  const [form] = useState(() => new FormController());
  const [formatters] = useState(rangeFieldFormatters);
  const [errorText, setErrorText] = useState<string | null>(null);
  const lowerLabel = `${fromLabel} от`;
  const upperLabel = `${toLabel} до`;

  const maxValidator = useCallback(
    (maxText: string) => {
      const minText = noSpaces(minController.text);
      const result =
        validator(maxText, {
          minText,
          valuesBoundsTween: bounds,
          currentValuesTween: {
            begin: tryParseDecimal(minText),
            end: tryParseDecimal(noSpaces(maxText)),
          },
        }) ?? null;
      setErrorText(result);
      return result;
    },
    [validator, bounds, minController],
  );

  const onFieldChanged = useCallback(
    (controller: TextEditingController, text: string) => {
      regroupRangeText(controller, text);
      form.validate();
    },
    [form],
  );

  if (layout === TweenTextFieldType.horizontal) {
    return (
      <HorizontalWithStartValues
        form={form}
        formatters={formatters}
        lowerLabel={lowerLabel}
        upperLabel={upperLabel}
        lowerValue={tryToStringValue(currentValues.begin)}
        upperValue={tryToStringValue(currentValues.end)}
        maxValidator={maxValidator}
        minController={minController}
        maxController={maxController}
        onFieldChanged={onFieldChanged}
        errorText={errorText}
      />
    );
  }
  return (
    <TweenTextFieldVertical
      form={form}
      formatters={formatters}
      lowerLabel={lowerLabel}
      upperLabel={upperLabel}
      maxValidator={maxValidator}
      minController={minController}
      maxController={maxController}
      bounds={bounds}
      onFieldChanged={onFieldChanged}
    />
  );
}

type HorizontalProps = Parameters<typeof TweenTextFieldHorizontal>[0] & {
  lowerValue: string;
  upperValue: string;
};

/** The horizontal layout shows the current values as the fields' first texts. */
function HorizontalWithStartValues({ lowerValue, upperValue, ...rest }: HorizontalProps) {
  const { minController, maxController } = rest;
  useEffect(() => {
    if (minController.text === '') minController.text = lowerValue;
    if (maxController.text === '') maxController.text = upperValue;
    // Only the first texts: later changes of the values belong to the fields.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [minController, maxController]);
  return <TweenTextFieldHorizontal {...rest} />;
}
