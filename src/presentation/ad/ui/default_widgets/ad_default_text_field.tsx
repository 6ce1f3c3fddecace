import type { ReactNode } from 'react';
import type { Validator } from '@/presentation/shared/fields/decorated_text_input';
import {
  CustomTextField,
  type CustomTextFieldProps,
} from '@/presentation/shared/fields/custom_text_field';
import type { TextEditingController } from '@/presentation/shared/fields/text_editing_controller';
import type { TextInputFormatter } from '@/presentation/shared/fields/text_input_formatter';
import { insetsCss, insetsOnly, type EdgeInsets } from '@/presentation/shared/layout/edge_insets';

export interface AdDefaultTextFieldProps {
  controller: TextEditingController;
  label?: string;
  hint?: string;
  keyboardType?: CustomTextFieldProps['keyboardType'];
  inputFormatters?: readonly TextInputFormatter[];
  /** The search icon, for instance. */
  prefix?: ReactNode;
  /** Shown only while the controller holds text, decided at each render. */
  clearButton?: ReactNode;
  /** Right of the field, outside it, 10 apart (a scanner button, "₽", "км"). */
  trailing?: ReactNode;
  onChanged?: (text: string) => void;
  /** Any text, even "", marks the field invalid; the text itself is never shown. */
  validator?: Validator;
  onTap?: () => void;
  readOnly?: boolean;
  insets?: EdgeInsets;
}

const DEFAULT_INSETS = insetsOnly({ bottom: 20 });

/** A labelled one-line grey field, 38 high, that turns red on a validation error. */
export function AdDefaultTextField({
  controller,
  label,
  hint,
  keyboardType,
  inputFormatters,
  prefix,
  clearButton,
  trailing,
  onChanged,
  validator,
  onTap,
  readOnly = false,
  insets = DEFAULT_INSETS,
}: AdDefaultTextFieldProps) {
  return (
    <div style={{ padding: insetsCss(insets) }}>
      <CustomTextField
        controller={controller}
        label={label != null ? <span className="kv-text-default">{label}</span> : undefined}
        hint={hint}
        keyboardType={keyboardType}
        inputFormatters={inputFormatters}
        prefix={prefix}
        suffix={controller.text !== '' ? clearButton : undefined}
        trailing={trailing}
        onChanged={onChanged}
        validator={validator}
        onTap={onTap}
        readOnly={readOnly}
        filled
        height={38}
        errorStyle={{ fontSize: 0, padding: 0 }}
      />
    </div>
  );
}
