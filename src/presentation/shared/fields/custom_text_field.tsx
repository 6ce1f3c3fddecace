import type { CSSProperties, ReactNode } from 'react';
import { commonColors } from '@/common/theme/groups/common_colors';
import { roleColors } from '@/common/theme/groups/role_colors';
import {
  DecoratedTextInput,
  type DecoratedTextInputProps,
  type Validator,
} from '@/presentation/shared/fields/decorated_text_input';
import {
  lineBorder,
  roundCorners,
  type InputDecoration,
} from '@/presentation/shared/fields/input_decoration';
import type { TextEditingController } from '@/presentation/shared/fields/text_editing_controller';
import type { TextInputFormatter } from '@/presentation/shared/fields/text_input_formatter';
import { insetsOnly, type EdgeInsets } from '@/presentation/shared/layout/edge_insets';

/** The toolkit's standard red, used for outlines in error. */
export const FIELD_ERROR_RED = commonColors.materialRed.css;
const RADIUS = 10;

export interface CustomTextFieldProps {
  controller?: TextEditingController | null;
  keyboardType?: DecoratedTextInputProps['inputMode'];
  inputFormatters?: readonly TextInputFormatter[] | null;
  hint?: string;
  roundTopLeft?: boolean;
  roundTopRight?: boolean;
  roundBottomLeft?: boolean;
  roundBottomRight?: boolean;
  onChanged?: ((text: string) => void) | null;
  minLines?: number;
  maxLines?: number;
  filled?: boolean;
  /** fieldFill when absent. */
  fillColor?: string;
  /** greyBorder when absent. */
  readOnlyFillColor?: string;
  readOnly?: boolean;
  validator?: Validator | null;
  label?: ReactNode;
  errorStyle?: CSSProperties;
  onTap?: (() => void) | null;
  autofocus?: boolean;
  /** Used unchanged instead of the decoration built from the other arguments. */
  decoration?: InputDecoration | null;
  /** 20 left, 5 top, 0 right, 5 bottom when absent. */
  contentPadding?: EdgeInsets;
  /** To the right of the field, outside it, 10 apart. */
  trailing?: ReactNode;
  prefix?: ReactNode;
  /** Drawn over the field's top-right corner. */
  suffix?: ReactNode;
  /** textGrey when absent. */
  hintStyle?: CSSProperties;
  height?: number;
  /** The field's accessible name when it differs from the hint (a visible label above it). */
  ariaLabel?: string;
}

function CustomTextFieldView({
  controller,
  keyboardType,
  inputFormatters,
  hint,
  roundTopLeft = true,
  roundTopRight = true,
  roundBottomLeft = true,
  roundBottomRight = true,
  onChanged,
  minLines = 1,
  maxLines = 1,
  filled = false,
  fillColor = roleColors.fieldFill.css,
  readOnlyFillColor = commonColors.greyBorder.css,
  readOnly = false,
  validator,
  label,
  errorStyle,
  onTap,
  autofocus = false,
  decoration,
  contentPadding = insetsOnly({ left: 20, top: 5, right: 0, bottom: 5 }),
  trailing,
  prefix,
  suffix,
  hintStyle = { color: commonColors.textGrey.css },
  height,
  ariaLabel,
}: CustomTextFieldProps) {
  const corners = {
    topLeft: roundTopLeft ? RADIUS : 0,
    topRight: roundTopRight ? RADIUS : 0,
    bottomRight: roundBottomRight ? RADIUS : 0,
    bottomLeft: roundBottomLeft ? RADIUS : 0,
  };
  const built: InputDecoration = {
    hint,
    hintStyle,
    contentPadding,
    prefix,
    suffix,
    suffixHidden: true,
    filled,
    fillColor: readOnly ? readOnlyFillColor : fillColor,
    enabledBorder: lineBorder(1, commonColors.lightGrey.css, corners),
    focusedBorder: lineBorder(1, commonColors.lightGrey.css, corners),
    errorBorder: lineBorder(1, FIELD_ERROR_RED, corners),
    focusedErrorBorder: lineBorder(1, FIELD_ERROR_RED, corners),
    errorStyle,
  };
  const field = (
    <div style={{ display: 'flex', alignItems: 'center', width: '100%' }}>
      <div style={{ position: 'relative', flex: 1, minWidth: 0 }}>
        <DecoratedTextInput
          controller={controller}
          decoration={decoration ?? built}
          autofocus={autofocus}
          onTap={onTap}
          readOnly={readOnly}
          inputMode={keyboardType}
          inputFormatters={inputFormatters}
          minLines={minLines}
          maxLines={maxLines}
          validator={validator}
          onChanged={onChanged}
          height={height}
          ariaLabel={ariaLabel}
        />
        {suffix != null && <div style={{ position: 'absolute', top: 0, right: 0 }}>{suffix}</div>}
      </div>
      {trailing != null && (
        <>
          <div style={{ width: 10, flex: 'none' }} />
          {trailing}
        </>
      )}
    </div>
  );
  if (label == null) return field;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      {label}
      <div style={{ height: 8 }} />
      {field}
    </div>
  );
}

/** The app's general text field. */
export const CustomTextField = Object.assign(CustomTextFieldView, {
  /** The decoration the range fields start from. */
  getDefaultDecoration(): InputDecoration {
    const corners = roundCorners(RADIUS);
    return {
      hintStyle: { color: commonColors.textGrey.css },
      prefixMinWidth: 28,
      prefixMinHeight: 28,
      enabledBorder: lineBorder(1, commonColors.lightGrey.css, corners),
      focusedBorder: lineBorder(1, commonColors.lightGrey.css, corners),
      errorBorder: lineBorder(1, FIELD_ERROR_RED, corners),
      focusedErrorBorder: lineBorder(1, FIELD_ERROR_RED, corners),
    };
  },
});
