import { useEffect } from 'react';
import {
  adProgressProvider,
  type NextStepHandler,
} from '@/logic/providers/ad/ad_progress_provider';
import { useNotifier } from '@/logic/state/hooks';

/**
 * Registers the stage's next-step handler with the wizard after every render, so the bottom bar's
 * "Продолжить" runs the handler of the stage's latest state.
 */
export function useNextStep(onNextStep: NextStepHandler): void {
  const wizard = useNotifier(adProgressProvider);
  useEffect(() => {
    wizard.setOnNextTap(onNextStep);
  });
}
