import type { AdForm } from '@/models/ad/ad_form';

/**
 * The picker page that opens for a tapped row: walks back along the cascade while the value the
 * page needs is missing (modification needs the body, the body the year, the year the generation,
 * the generation the model, the model the make). The steering wheel needs nothing.
 */
export function validateIndex(index: number, form: AdForm): number {
  let at = index;
  if (at === 6 && form.configuration === null) at = 5;
  if (at === 5 && form.year === null) at = 3;
  if (at === 3 && form.generation === null) at = 2;
  if (at === 2 && form.model === null) at = 1;
  if (at === 1 && form.mark === null) at = 0;
  return at;
}
