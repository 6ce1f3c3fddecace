import { AdBottomSheet } from '@/presentation/ad/ui/default_widgets/ad_bottom_sheet';
import { insetsOnly, type EdgeInsets } from '@/presentation/shared/layout/edge_insets';
import '@/presentation/ad/ui/default_widgets/sheet_action_bar.css';

export interface SheetAction {
  text: string;
  onTap: () => void;
}

const BAR_INSETS = insetsOnly({ left: 16, right: 16, top: 8, bottom: 16 });

export interface SheetActionBarProps {
  /** The filled button; none: no filled button. */
  next?: SheetAction | null;
  /** The outlined button, at the left of `next`; none: no outlined button. */
  prev?: SheetAction | null;
  hint?: string;
  insets?: EdgeInsets;
  /** Whether the bar keeps clear of the system's bottom inset (off where its sheet already does). */
  safeArea?: boolean;
}

/**
 * A sheet's bottom bar: `AdBottomSheet` without step indicator or error line, and with the actions
 * always given, so that a sheet's bar never moves the wizard behind it.
 */
export function SheetActionBar({
  next = null,
  prev = null,
  hint = '',
  insets = BAR_INSETS,
  safeArea = true,
}: SheetActionBarProps) {
  const bar = (
    <AdBottomSheet
      steps={0}
      showIndicator={false}
      showNext={next !== null}
      showPrev={prev !== null}
      nextDisabled={false}
      nextText={next?.text ?? ''}
      prevText={prev?.text ?? ''}
      error=""
      hint={hint}
      onNext={next?.onTap}
      onPrev={prev?.onTap}
      insets={insets}
    />
  );
  return safeArea ? <div className="kv-sheet-action-bar">{bar}</div> : bar;
}
