import type { KeyboardEvent } from 'react';
import { ClearSuffix } from '@/presentation/ad/ui/default_widgets/clear_suffix';
import { DESCRIPTION_HINT } from '@/presentation/ad/ui/text_input_screen';
import { SanitizedHtmlView } from '@/presentation/shared/html/sanitized_html_view';
import '@/presentation/ad/ui/description_box.css';

export interface DescriptionBoxProps {
  /** The description's HTML; "" shows the hint. */
  description: string;
  /** The box's accessible name. */
  label: string;
  /** A tap (or Enter, Space) on the box: the editor opens. */
  onOpen: () => void;
  /** The close icon of a box with a text. */
  onClear: () => void;
}

/** A 90-high grey box with the description drawn safely, or the hint while it is empty. */
export function DescriptionBox({ description, label, onOpen, onClear }: DescriptionBoxProps) {
  const onKey = (event: KeyboardEvent) => {
    if (event.target !== event.currentTarget) return;
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    onOpen();
  };
  // The clear icon lies beside the box's button, not inside it, and the button itself scrolls a
  // long text, so the keyboard reaches both.
  return (
    <div className="kv-description-box" data-role="description-box">
      <div
        className="kv-description-open"
        role="button"
        tabIndex={0}
        aria-label={label}
        onClick={onOpen}
        onKeyDown={onKey}
      >
        {description === '' ? (
          <div className="kv-text-default-description kv-description-placeholder">
            {DESCRIPTION_HINT}
          </div>
        ) : (
          <SanitizedHtmlView html={description} className="kv-description-preview" />
        )}
      </div>
      {description !== '' && (
        <div className="kv-description-clear">
          <ClearSuffix onTap={onClear} />
        </div>
      )}
    </div>
  );
}
