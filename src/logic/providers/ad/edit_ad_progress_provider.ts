// The edit screen's form of a placed ad. It is filled from the ad once; later builds keep it, so
// the user's changes survive a refresh. Equal products share one member of the family.
import { AsyncNotifier } from '@/logic/state/async_notifier';
import { notifierFamily } from '@/logic/state/provider';
import { AdForm } from '@/models/ad/ad_form';
import type { Product } from '@/models/product/product';

export class EditAdProgress extends AsyncNotifier<AdForm | null, Product | null> {
  #form: AdForm | null = null;

  build(product: Product | null): AdForm {
    if (this.#form === null) {
      if (product === null) throw new Error('EditAdProgress: there is no ad to edit');
      this.#form = AdForm.fillFromProduct(product);
    }
    return this.#form;
  }

  /** Forgets the form: the next build fills it from the ad again (a new opening of the screen). */
  restart(): void {
    this.#form = null;
  }
}

/** Keyed by the ad being edited (by value); dropped with the edit screen. */
export const editAdProgressProvider = notifierFamily(
  'editAdProgressProvider',
  () => new EditAdProgress(),
);
