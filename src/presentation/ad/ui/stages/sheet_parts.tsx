// Pieces the stages' sheets share: the bottom bar of one or two actions, the search field under the
// top bar, and the pause a search waits for after the last keystroke.
import { useCallback, useEffect, useRef } from 'react';
import { AdBottomSheet } from '@/presentation/ad/ui/default_widgets/ad_bottom_sheet';
import { AdDefaultTextField } from '@/presentation/ad/ui/default_widgets/ad_default_text_field';
import { ClearSuffix } from '@/presentation/ad/ui/default_widgets/clear_suffix';
import { SearchPrefix } from '@/presentation/ad/ui/default_widgets/search_prefix';
import { insetsOnly } from '@/presentation/shared/layout/edge_insets';
import {
  useControllerText,
  type TextEditingController,
} from '@/presentation/shared/fields/text_editing_controller';
import '@/presentation/ad/ui/stages/wizard_stage.css';

export interface SheetAction {
  text: string;
  onTap: () => void;
}

const BAR_INSETS = insetsOnly({ left: 16, right: 16, top: 8, bottom: 16 });

/** A sheet's bottom bar: the filled `next`, the outlined `prev` at its left when given, a hint. */
export function SheetActionBar({
  next,
  prev,
  hint = '',
}: {
  next: SheetAction;
  prev?: SheetAction | null;
  hint?: string;
}) {
  return (
    <div className="kv-sheet-action-bar">
      <AdBottomSheet
        steps={0}
        showIndicator={false}
        showNext
        showPrev={prev != null}
        nextDisabled={false}
        nextText={next.text}
        prevText={prev?.text ?? ''}
        error=""
        hint={hint}
        onNext={next.onTap}
        onPrev={prev?.onTap}
        insets={BAR_INSETS}
      />
    </div>
  );
}

/** The search field under a sheet's top bar, with the magnifier and, while it holds text, a close icon. */
export function SheetSearchField({
  controller,
  hint,
  onChanged,
  onClear,
}: {
  controller: TextEditingController;
  hint: string;
  onChanged: () => void;
  onClear: () => void;
}) {
  // Drawn again on every change, so the close icon shows exactly while there is text.
  useControllerText(controller);
  return (
    <div className="kv-sheet-search">
      <AdDefaultTextField
        controller={controller}
        hint={hint}
        prefix={<SearchPrefix />}
        clearButton={<ClearSuffix onTap={onClear} />}
        onChanged={onChanged}
        insets={insetsOnly({ bottom: 8 })}
      />
    </div>
  );
}

/**
 * A one-shot timer that every `restart` sets again, so `action` runs `ms` after the last call;
 * `cancel` drops it, and so does leaving the view.
 */
export function usePause(ms: number): {
  restart: (action: () => void) => void;
  cancel: () => void;
} {
  const timer = useRef<number | null>(null);
  const cancel = useCallback(() => {
    if (timer.current !== null) window.clearTimeout(timer.current);
    timer.current = null;
  }, []);
  const restart = useCallback(
    (action: () => void) => {
      cancel();
      timer.current = window.setTimeout(() => {
        timer.current = null;
        action();
      }, ms);
    },
    [cancel, ms],
  );
  useEffect(() => cancel, [cancel]);
  return { restart, cancel };
}
