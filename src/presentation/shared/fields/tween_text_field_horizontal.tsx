import { CustomTextField, FIELD_ERROR_RED } from '@/presentation/shared/fields/custom_text_field';
import type { FormController } from '@/presentation/shared/fields/form_controller';
import { FormScope } from '@/presentation/shared/fields/form_scope';
import type { TextEditingController } from '@/presentation/shared/fields/text_editing_controller';
import type { TextInputFormatter } from '@/presentation/shared/fields/text_input_formatter';

export interface TweenTextFieldHorizontalProps {
  form: FormController;
  formatters: readonly TextInputFormatter[];
  lowerLabel: string;
  upperLabel: string;
  maxValidator: (text: string) => string | null;
  minController: TextEditingController;
  maxController: TextEditingController;
  onFieldChanged: (controller: TextEditingController, text: string) => void;
  errorText: string | null;
}

/** The two range fields side by side, reading as one box split in two; the message under them. */
export function TweenTextFieldHorizontal({
  form,
  formatters,
  lowerLabel,
  upperLabel,
  maxValidator,
  minController,
  maxController,
  onFieldChanged,
  errorText,
}: TweenTextFieldHorizontalProps) {
  return (
    <FormScope controller={form}>
      <div style={{ display: 'flex' }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <CustomTextField
            controller={minController}
            keyboardType="decimal"
            inputFormatters={formatters}
            hint={lowerLabel}
            roundTopRight={false}
            roundBottomRight={false}
            errorStyle={{ fontSize: 0, padding: 0 }}
            onChanged={(text) => onFieldChanged(minController, text)}
          />
        </div>
        <div style={{ flex: 1, minWidth: 0 }}>
          <CustomTextField
            controller={maxController}
            keyboardType="decimal"
            inputFormatters={formatters}
            hint={upperLabel}
            roundTopLeft={false}
            roundBottomLeft={false}
            validator={maxValidator}
            errorStyle={{ fontSize: 0, padding: 0 }}
            onChanged={(text) => onFieldChanged(maxController, text)}
          />
        </div>
      </div>
      {errorText ? <div style={{ padding: 2, color: FIELD_ERROR_RED }}>{errorText}</div> : null}
    </FormScope>
  );
}
