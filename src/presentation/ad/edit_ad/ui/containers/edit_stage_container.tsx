import { useId, useState, type ReactNode } from 'react';
import { commonColors } from '@/common/theme/groups/common_colors';
import { CustomTextField } from '@/presentation/shared/fields/custom_text_field';
import { TextEditingController } from '@/presentation/shared/fields/text_editing_controller';
import { KvIcon } from '@/presentation/shared/icons/kv_icon';
import { KvGlyphs } from '@/presentation/shared/icons/kv_icon_glyphs';
import '@/presentation/ad/edit_ad/ui/containers/edit_containers.css';

/** The edit glyph of the tappable rows and the equipment button. */
export const EDIT_GLYPH = KvGlyphs.edit;

export interface EditStageContainerProps {
  title?: string;
  /** Drawn after the title. */
  titleButton?: ReactNode;
  children: ReactNode;
  /** For tests and screenshots. */
  role?: string;
}

/** One section of the edit form: an optional title row, the children and a closing line. */
export function EditStageContainer({
  title,
  titleButton,
  children,
  role,
}: EditStageContainerProps) {
  return (
    <section className="kv-edit-stage" data-role={role} aria-label={title}>
      {title != null && (
        <div className="kv-edit-stage-title">
          <h3 className="kv-text-category-title">{title}</h3>
          {titleButton}
        </div>
      )}
      {children}
    </section>
  );
}

export interface EditTextFieldProps {
  label: string;
  note?: string;
  controller?: TextEditingController;
  /** The text of a field without a controller. */
  initialText?: string | null;
  enabled: boolean;
  onChanged?: (text: string) => void;
}

/** A labelled one-line field; a disabled one is read-only and grey. No mask, no validation. */
export function EditTextField({
  label,
  note,
  controller,
  initialText,
  enabled,
  onChanged,
}: EditTextFieldProps) {
  const [own] = useState(() => new TextEditingController(initialText ?? ''));
  return (
    <div className="kv-edit-field">
      <span className="kv-text-small-hint">{label}</span>
      <CustomTextField
        controller={controller ?? own}
        ariaLabel={label}
        readOnly={!enabled}
        filled
        fillColor={commonColors.white.css}
        readOnlyFillColor={commonColors.lightGrey.css}
        onChanged={onChanged}
        height={44}
      />
      {note != null && <span className="kv-text-small-hint">{note}</span>}
    </div>
  );
}

export interface EditGestureContainerProps {
  label: string;
  value?: string | null;
  /** Absent: the row takes no taps but looks the same. */
  onTap?: (() => void) | null;
}

/** A labelled row showing a value and the edit glyph; a tap opens that value's sheet. */
export function EditGestureContainer({ label, value, onTap }: EditGestureContainerProps) {
  const labelId = useId();
  const valueId = useId();
  // Named by its label and then the value it shows, so the name holds the row's visible text.
  return (
    <div className="kv-edit-field">
      <span className="kv-text-small-hint" id={labelId}>
        {label}
      </span>
      <button
        type="button"
        className="kv-edit-gesture-row"
        aria-labelledby={`${labelId} ${valueId}`}
        disabled={onTap == null}
        onClick={onTap ?? undefined}
      >
        <span id={valueId} className="kv-text-description kv-edit-gesture-value" data-role="value">
          {value ?? ''}
        </span>
        <KvIcon code={EDIT_GLYPH} size={20} color={commonColors.textDark} />
      </button>
    </div>
  );
}
