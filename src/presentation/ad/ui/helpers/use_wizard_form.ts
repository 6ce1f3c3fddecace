import { adProgressProvider } from '@/logic/providers/ad/ad_progress_provider';
import { useWatch } from '@/logic/state/hooks';
import type { AdForm } from '@/models/ad/ad_form';

/**
 * The wizard's form, watched: its fields are assigned in place, so a view that changed one
 * rebuilds itself, and a new form (the car lookup's) rebuilds every watcher.
 */
export function useWizardForm(): AdForm | null {
  return useWatch(adProgressProvider).valueOrNull;
}
