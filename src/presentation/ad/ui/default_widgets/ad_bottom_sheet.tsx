import { useEffect, useState } from 'react';
import { commonColors } from '@/common/theme/groups/common_colors';
import { scaledFontSize } from '@/common/theme/text_style_css';
import { useAdProgressBinding } from '@/presentation/ad/ui/default_widgets/ad_progress_binding';
import { ButtonType } from '@/presentation/shared/buttons/button_type';
import { CustomAdaptiveButton } from '@/presentation/shared/buttons/custom_adaptive_button';
import { LinesText } from '@/presentation/shared/text/lines_text';
import { insetsCss, insetsZero, type EdgeInsets } from '@/presentation/shared/layout/edge_insets';

export interface AdBottomSheetProps {
  /** Steps of the indicator (0 when it is not used). */
  steps: number;
  showIndicator: boolean;
  showNext: boolean;
  showPrev: boolean;
  nextDisabled: boolean;
  nextText: string;
  prevText: string;
  /** "" hides it. */
  error: string;
  /** "" hides it. */
  hint: string;
  /** The wizard's next stage when absent. */
  onNext?: (() => void) | null;
  /** The wizard's previous stage when absent. */
  onPrev?: (() => void) | null;
  insets?: EdgeInsets;
}

/** Share of the track the indicator's red bar covers; a count of 0 counts as 1. */
export function indicatorFraction(step: number, count: number): number {
  return step / (count === 0 ? 1 : count);
}

function Indicator({ step, count }: { step: number; count: number }) {
  return (
    <div style={{ paddingBottom: 12 }}>
      <div
        style={{ color: commonColors.textGrey.css, fontSize: scaledFontSize(13) }}
      >{`Шаг ${step} из ${count}`}</div>
      <div
        style={{
          position: 'relative',
          marginTop: 8,
          width: 'calc(100vw - 32px)',
          maxWidth: '100%',
          height: 4,
          borderRadius: 10,
          background: commonColors.lightGrey.css,
          overflow: 'hidden',
        }}
      >
        <div
          data-role="step-bar"
          aria-hidden="true"
          style={{
            position: 'absolute',
            left: 0,
            top: 0,
            bottom: 0,
            width: `calc((100vw - 32px) * ${indicatorFraction(step, count)})`,
            borderRadius: 10,
            background: commonColors.brandRed.css,
            transition: 'width 150ms',
          }}
        />
      </div>
    </div>
  );
}

const CURVE = 'cubic-bezier(0.4, 0, 0.2, 1)';

/** The ad screens' bottom bar: step indicator, back and next buttons, error and hint lines. */
export function AdBottomSheet({
  steps,
  showIndicator,
  showNext,
  showPrev,
  nextDisabled,
  nextText,
  prevText,
  error,
  hint,
  onNext,
  onPrev,
  insets = insetsZero,
}: AdBottomSheetProps) {
  const wizard = useAdProgressBinding();
  // Starts collapsed, so an indicator shown from the start slides in.
  const [open, setOpen] = useState(false);
  useEffect(() => {
    const id = requestAnimationFrame(() => setOpen(showIndicator));
    return () => cancelAnimationFrame(id);
  }, [showIndicator]);

  const next = nextDisabled ? null : (onNext ?? (() => wizard.nextStage()));
  const prev = onPrev ?? (() => wizard.previousStage());
  const line = { textAlign: 'center' as const, marginTop: 6 };
  return (
    <div style={{ padding: insetsCss(insets), display: 'flex', flexDirection: 'column' }}>
      <div
        data-role="step-indicator"
        data-open={open}
        // Folded to no height on the pages without steps.
        aria-hidden={!open}
        style={{
          display: 'grid',
          gridTemplateRows: open ? '1fr' : '0fr',
          transition: `grid-template-rows ${open ? 500 : 300}ms ${CURVE}`,
        }}
      >
        <div style={{ overflow: 'hidden', minHeight: 0 }}>
          <Indicator step={Math.min(steps, wizard.page)} count={steps} />
        </div>
      </div>
      {(showPrev || showNext) && (
        <div style={{ display: 'flex', height: 48, gap: showPrev && showNext ? 6 : 0 }}>
          {showPrev && (
            <CustomAdaptiveButton
              isFilled={false}
              type={ButtonType.red}
              radius={12}
              onTap={prev}
              style={{ flex: 1, height: 48 }}
              child={<span style={{ color: commonColors.brandRed.css }}>{prevText}</span>}
            />
          )}
          {showNext && (
            <CustomAdaptiveButton
              isFilled
              type={ButtonType.red}
              radius={12}
              onTap={next}
              style={{ flex: 1, height: 48 }}
              child={<span style={{ color: commonColors.white.css }}>{nextText}</span>}
            />
          )}
        </div>
      )}
      {error !== '' && (
        <div
          role="alert"
          className="kv-text-mini-description"
          style={{ ...line, color: commonColors.brandRed.css }}
        >
          <LinesText text={error} />
        </div>
      )}
      {hint !== '' && (
        <div className="kv-text-mini-description" style={line}>
          {hint}
        </div>
      )}
    </div>
  );
}
