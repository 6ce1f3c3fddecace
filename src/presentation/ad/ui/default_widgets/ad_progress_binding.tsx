import { createContext, useContext } from 'react';
import { adProgressProvider } from '@/logic/providers/ad/ad_progress_provider';
import { useNotifier, useWatch } from '@/logic/state/hooks';

/** What the ad form kit needs of the wizard's state: the page on screen and the two moves. */
export interface AdProgressBinding {
  readonly page: number;
  nextStage(): void;
  previousStage(): void;
}

/** Stands in for the wizard's state (the component gallery and tests). */
export const AdProgressBindingContext = createContext<AdProgressBinding | null>(null);

/**
 * The wizard state the bottom bar follows. It always watches `adProgressProvider`, so a bar on
 * screen keeps a wizard state alive (and brings one into being), even where a stand-in is given.
 */
export function useAdProgressBinding(): AdProgressBinding {
  const standIn = useContext(AdProgressBindingContext);
  useWatch(adProgressProvider);
  const wizard = useNotifier(adProgressProvider);
  return (
    standIn ?? {
      page: wizard.page,
      nextStage: () => wizard.nextStage(),
      previousStage: () => wizard.previousStage(),
    }
  );
}
