import { useState } from 'react';
import type { AdForm } from '@/models/ad/ad_form';
import { useRebuild, useWizardForm } from '@/presentation/ad/ui/stages/wizard_stage';

/** The callbacks of the picker sheet a page is given. */
export interface PickerPageCallbacks {
  onPrev: () => void;
  onNext: () => void;
}

/**
 * What every base-data picker page keeps: the wizard's form, the form's value of the page when the
 * page was shown (for "Сбросить") and a rebuild after the page changed the form in place.
 */
export function usePickerPage<V>(read: (form: AdForm) => V) {
  const { form } = useWizardForm();
  const [initItem] = useState(() => (form === null ? null : read(form)));
  const rebuild = useRebuild();
  return { form, initItem, rebuild };
}
