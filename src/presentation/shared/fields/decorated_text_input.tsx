import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ChangeEvent,
  type CSSProperties,
  type HTMLAttributes,
} from 'react';
import { useEnclosingForm } from '@/presentation/shared/fields/form_scope';
import type { FocusNode } from '@/presentation/shared/fields/focus_node';
import { resolveBorder, type InputDecoration } from '@/presentation/shared/fields/input_decoration';
import {
  TextEditingController,
  useControllerText,
} from '@/presentation/shared/fields/text_editing_controller';
import {
  applyFormatters,
  type TextInputFormatter,
} from '@/presentation/shared/fields/text_input_formatter';
import { insetsCss } from '@/presentation/shared/layout/edge_insets';
import { cornerShapeCss } from '@/common/theme/groups/border_radii';
import '@/presentation/shared/fields/fields.css';
import { scaledFontSize } from '@/common/theme/text_style_css';
import { darkThemeData } from '@/common/theme/theme_data';

export type Validator = (text: string) => string | null | undefined;

export interface DecoratedTextInputProps {
  controller?: TextEditingController | null;
  decoration: InputDecoration;
  focusNode?: FocusNode | null;
  autofocus?: boolean;
  onTap?: (() => void) | null;
  readOnly?: boolean;
  inputMode?: HTMLAttributes<HTMLInputElement>['inputMode'];
  enterKeyHint?: HTMLAttributes<HTMLInputElement>['enterKeyHint'];
  inputFormatters?: readonly TextInputFormatter[] | null;
  minLines?: number;
  maxLines?: number;
  /** Run when the enclosing form validates; any text (even "") marks the field invalid. */
  validator?: Validator | null;
  onChanged?: ((text: string) => void) | null;
  /** Height of the field's box. */
  height?: number;
  ariaLabel?: string;
}

// The theme's error colour for the message under a field.
const ERROR_TEXT_STYLE: CSSProperties = {
  color: darkThemeData().colorScheme.error.css,
  fontSize: scaledFontSize(12),
  padding: '4px 12px 0',
};

/** A text input drawn from an InputDecoration, bound to a controller, formatters and a form. */
export function DecoratedTextInput({
  controller,
  decoration: d,
  focusNode,
  autofocus = false,
  onTap,
  readOnly = false,
  inputMode,
  enterKeyHint,
  inputFormatters,
  minLines = 1,
  maxLines = 1,
  validator,
  onChanged,
  height,
  ariaLabel,
}: DecoratedTextInputProps) {
  const [own] = useState(() => new TextEditingController());
  const ctrl = controller ?? own;
  const text = useControllerText(ctrl);
  const [focused, setFocused] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const input = useRef<HTMLInputElement & HTMLTextAreaElement>(null);
  const form = useEnclosingForm();

  // The latest validator, for the form's handle registered once.
  const validatorRef = useRef(validator);
  useLayoutEffect(() => {
    validatorRef.current = validator;
  });
  useEffect(() => {
    if (!form) return;
    return form.register({
      validate: () => {
        const result = validatorRef.current?.(ctrl.text);
        const message = result ?? null;
        setError(message);
        return message === null;
      },
      reset: () => setError(null),
    });
  }, [form, ctrl]);

  useEffect(() => {
    focusNode?.attach(input.current);
    return () => focusNode?.attach(null);
  }, [focusNode]);

  useEffect(() => {
    if (!autofocus) return;
    const id = requestAnimationFrame(() => input.current?.focus({ preventScroll: true }));
    return () => cancelAnimationFrame(id);
  }, [autofocus]);

  // Put the caret where the controller says after a formatter or the owner changed the text.
  useLayoutEffect(() => {
    const el = input.current;
    if (!el || document.activeElement !== el) return;
    const { selectionStart, selectionEnd } = ctrl.value;
    if (el.selectionStart !== selectionStart || el.selectionEnd !== selectionEnd) {
      el.setSelectionRange(selectionStart, selectionEnd);
    }
  }, [text, ctrl]);

  const multiline = maxLines > 1 || minLines > 1;

  const onChange = (e: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    const el = e.target;
    const before = ctrl.value;
    const typed = {
      text: el.value,
      selectionStart: el.selectionStart ?? el.value.length,
      selectionEnd: el.selectionEnd ?? el.value.length,
    };
    const next = applyFormatters(inputFormatters ?? [], before, typed);
    ctrl.value = next;
    // A refused edit leaves the controller as it was, so React would not redraw: undo it here.
    if (el.value !== next.text) {
      el.value = next.text;
      el.setSelectionRange(next.selectionStart, next.selectionEnd);
    }
    if (next.text !== before.text) onChanged?.(next.text);
  };

  const border = resolveBorder(d, { focused, error: error !== null });
  const fill = d.filled ? (d.fillColor ?? 'transparent') : 'transparent';
  const corners = border?.corners ?? d.border?.corners;
  const boxStyle: CSSProperties = {
    position: 'relative',
    display: 'flex',
    alignItems: multiline ? 'flex-start' : 'center',
    boxSizing: 'border-box',
    width: '100%',
    height,
    background: fill,
    borderRadius: corners ? cornerShapeCss(corners) : undefined,
    boxShadow:
      border && border.width > 0 ? `inset 0 0 0 ${border.width}px ${border.color}` : 'none',
  };
  const hint = d.hintStyle ?? {};
  const padV = (d.contentPadding?.top ?? 0) + (d.contentPadding?.bottom ?? 0);
  const inputStyle = {
    padding: d.contentPadding ? insetsCss(d.contentPadding) : '0',
    '--kv-hint-color': hint.color,
    '--kv-hint-size': typeof hint.fontSize === 'number' ? `${hint.fontSize}px` : hint.fontSize,
  } as CSSProperties;

  const common = {
    ref: input,
    className: 'kv-field-input',
    value: text,
    placeholder: d.hint,
    readOnly,
    inputMode,
    enterKeyHint,
    'aria-label': ariaLabel ?? d.hint,
    'aria-invalid': error !== null,
    style: inputStyle,
    onChange,
    onClick: onTap ? () => onTap() : undefined,
    onFocus: () => {
      setFocused(true);
      focusNode?.setFocused(true);
    },
    onBlur: () => {
      setFocused(false);
      focusNode?.setFocused(false);
    },
  };

  return (
    <div style={{ width: '100%' }}>
      <div style={boxStyle} data-role="field-box" data-error={error !== null}>
        {d.prefix != null && (
          <span
            style={{
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              flex: 'none',
              minWidth: d.prefixMinWidth,
              minHeight: d.prefixMinHeight,
            }}
          >
            {d.prefix}
          </span>
        )}
        {multiline ? (
          // Grows with its text from minLines to maxLines, then scrolls.
          <textarea
            {...common}
            className="kv-field-input kv-field-multiline"
            rows={minLines}
            style={{
              ...inputStyle,
              minHeight: `calc(${minLines * 1.4}em + ${padV}px)`,
              maxHeight: `calc(${maxLines * 1.4}em + ${padV}px)`,
            }}
          />
        ) : (
          <input {...common} type={enterKeyHint === 'search' ? 'search' : 'text'} />
        )}
        {d.suffix != null && (
          <span
            aria-hidden={d.suffixHidden ? true : undefined}
            style={{
              display: 'flex',
              flex: 'none',
              visibility: d.suffixHidden ? 'hidden' : undefined,
            }}
          >
            {d.suffix}
          </span>
        )}
      </div>
      {/* An error style of size 0 asks for the red outline alone. */}
      {error !== null && error !== '' && d.errorStyle?.fontSize !== 0 && (
        <div role="alert" style={{ ...ERROR_TEXT_STYLE, ...d.errorStyle }}>
          {error}
        </div>
      )}
    </div>
  );
}
