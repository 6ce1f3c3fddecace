// What every stage of the new-ad wizard shares: the form it edits, the registration of its
// next-step handler after every render, and its scrolling column.
import { useEffect, useReducer, type ReactNode } from 'react';
import {
  adProgressProvider,
  type AdProgress,
  type NextStepHandler,
} from '@/logic/providers/ad/ad_progress_provider';
import { useNotifier, useWatch } from '@/logic/state/hooks';
import type { AdForm } from '@/models/ad/ad_form';
import '@/presentation/ad/ui/stages/wizard_stage.css';

/** The wizard's notifier and its form (watched, so the stage rebuilds on every publish). */
export function useWizardForm(): { wizard: AdProgress; form: AdForm | null } {
  const state = useWatch(adProgressProvider);
  const wizard = useNotifier(adProgressProvider);
  return { wizard, form: state.valueOrNull };
}

/** Registers `handler` as the shown stage's next step after every render, as the wizard expects. */
export function useOnNextStep(wizard: AdProgress, handler: NextStepHandler): void {
  useEffect(() => {
    wizard.setOnNextTap(handler);
  });
}

/** A stage's own rebuild, for choices written into the form in place (nothing is published). */
export function useRebuild(): () => void {
  return useReducer((n: number) => n + 1, 0)[1];
}

export function StageColumn({ role, children }: { role: string; children: ReactNode }) {
  return (
    <div className="kv-wizard-stage" data-role={role}>
      {children}
    </div>
  );
}
