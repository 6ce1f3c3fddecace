import type { ReactNode } from 'react';
import { CustomTextField } from '@/presentation/shared/fields/custom_text_field';
import type { FormController } from '@/presentation/shared/fields/form_controller';
import { FormScope } from '@/presentation/shared/fields/form_scope';
import {
  lineBorder,
  roundCorners,
  type InputDecoration,
} from '@/presentation/shared/fields/input_decoration';
import type { NumberTween } from '@/presentation/shared/fields/number_tween';
import { numFormattedValue } from '@/presentation/shared/fields/num_formatted_value';
import type { TextEditingController } from '@/presentation/shared/fields/text_editing_controller';
import type { TextInputFormatter } from '@/presentation/shared/fields/text_input_formatter';
import { insetsSymmetric } from '@/presentation/shared/layout/edge_insets';
import { commonColors } from '@/common/theme/groups/common_colors';
import { scaledFontSize } from '@/common/theme/text_style_css';

export interface TweenTextFieldVerticalProps {
  form: FormController;
  formatters: readonly TextInputFormatter[];
  lowerLabel: string;
  upperLabel: string;
  maxValidator: (text: string) => string | null;
  minController: TextEditingController;
  maxController: TextEditingController;
  bounds: NumberTween;
  onFieldChanged: (controller: TextEditingController, text: string) => void;
}

/** The range fields' decoration: an error shows only as the red outline. */
export function hintedDecoration(hint: string): InputDecoration {
  return {
    ...CustomTextField.getDefaultDecoration(),
    hint,
    contentPadding: insetsSymmetric({ horizontal: 8 }),
    border: lineBorder(0, 'transparent', roundCorners(10)),
    errorStyle: { fontSize: 0, padding: 0 },
    filled: true,
    fillColor: commonColors.lightGrey.css,
  };
}

const boundHint = (bound: number | null) => (bound == null ? '' : numFormattedValue(bound));

/** The two range fields stacked, each with its label on the left half. */
export function TweenTextFieldVertical({
  form,
  formatters,
  lowerLabel,
  upperLabel,
  maxValidator,
  minController,
  maxController,
  bounds,
  onFieldChanged,
}: TweenTextFieldVerticalProps) {
  const row = (label: string, field: ReactNode) => (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      <span style={{ flex: 1, minWidth: 0, fontSize: scaledFontSize(17) }}>{label}</span>
      <div style={{ flex: 1, minWidth: 0, height: 38 }}>{field}</div>
    </div>
  );
  return (
    <FormScope controller={form}>
      <div style={{ padding: '0 16px', display: 'flex', flexDirection: 'column' }}>
        {row(
          lowerLabel,
          <CustomTextField
            controller={minController}
            keyboardType="decimal"
            inputFormatters={formatters}
            decoration={hintedDecoration(boundHint(bounds.begin))}
            autofocus
            height={38}
            onChanged={(text) => onFieldChanged(minController, text)}
          />,
        )}
        <div style={{ height: 10 }} />
        {row(
          upperLabel,
          <CustomTextField
            controller={maxController}
            keyboardType="decimal"
            inputFormatters={formatters}
            decoration={hintedDecoration(boundHint(bounds.end))}
            validator={maxValidator}
            height={38}
            onChanged={(text) => onFieldChanged(maxController, text)}
          />,
        )}
      </div>
    </FormScope>
  );
}
