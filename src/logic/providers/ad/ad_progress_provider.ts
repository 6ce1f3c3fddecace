// The new-ad wizard's state: the form being filled, the stage on screen and what the bottom bar and
// the loading overlay show. Stages register their next-step handler here and move the pager only
// through `nextStage` / `previousStage`. Dropped with the wizard, so every new wizard starts empty.
import { hasData } from '@/logic/providers/reply_reading';
import { AdsRepository } from '@/infrastructure/ad/ads_repository';
import { replyOutline } from '@/logic/providers/ad/reply_text';
import type { WizardPageController } from '@/logic/providers/ad/wizard_page_controller';
import { reportUnhandled } from '@/common/report_unhandled';
import { AsyncNotifier } from '@/logic/state/async_notifier';
import { AsyncValue } from '@/logic/state/async_value';
import { notifierProvider } from '@/logic/state/provider';
import type { ProviderContainer } from '@/logic/state/provider_container';
import { AdForm } from '@/models/ad/ad_form';
import { getIt } from '@/service_locator/get_it';

/** A stage's next-step handler; the bottom bar passes the wizard's container. */
export type NextStepHandler = (container: ProviderContainer) => void | Promise<void>;

/** How long a move between two stages takes. */
export const STAGE_MOVE_MS = 160;
/** The wizard's pages are 0 (search) to 6 (contacts). */
export const LAST_STAGE = 6;

const SENDING_TEXT = 'Отправка объявления';

export class AdProgress extends AsyncNotifier<AdForm> {
  /** Whether "Продолжить" is enabled on the first stage. */
  button = false;
  /** The next-step handler of the stage on screen. */
  onNextTap: NextStepHandler | null = null;
  /** The stage on screen, 0 to 6; follows the pager once a move has ended. */
  page = 0;
  /** When set, the wizard lies under the full-screen loading view showing this text. */
  loadingStatus: string | null = null;
  /** The red error line of the bottom bar (first and last stage). */
  errorMessage = '';

  #pageController: WizardPageController | null = null;
  // Besides the loading state: a republish (a stage moving, an error line) while "add.ads" runs
  // turns the state back to data, and must not open the way for a second submission.
  #submitting = false;

  build(): AdForm {
    return new AdForm();
  }

  setPageController(controller: WizardPageController): void {
    this.#pageController = controller;
  }

  /** Moves to the next stage over 160 ms; returns at once, `page` follows when the move has ended. */
  nextStage(): void {
    this.#move(1);
  }

  /** Moves to the previous stage over 160 ms; returns at once, `page` follows when the move has ended. */
  previousStage(): void {
    this.#move(-1);
  }

  setOnNextTap(handler: NextStepHandler | null): void {
    console.debug('Update next step method');
    this.onNextTap = handler;
  }

  /** Sets the error line (none empties it) and, when given, whether the first stage may go on. */
  setErrorMessage(message: string | null, options: { button?: boolean } = {}): void {
    this.errorMessage = message ?? '';
    if (options.button !== undefined) this.button = options.button;
    this.#republish();
  }

  /** Shows the loading overlay with `text`; none hides it. */
  updateLoadingStatus(text: string | null): void {
    this.loadingStatus = text;
    this.#republish();
  }

  /** Takes the form a car lookup built (the earlier form is gone) and moves on to the base data. */
  fillFormFromSearch(form: AdForm): void {
    const fields = form.toMapCreate();
    const set = [...fields.values()].filter((v) => v !== null && v !== '').length;
    console.debug(`Успешно (${fields.size} fields, ${set} set)`);
    this.state = AsyncValue.data(form);
    this.nextStage();
  }

  /** Whether a submission (or anything else behind the loading overlay) is running. */
  get isSubmitting(): boolean {
    return this.state.isLoading || this.#submitting;
  }

  /**
   * Sends the form as a new ad ("add.ads"). True when the server took it, false when it did not or
   * the request failed, null when a submission is already running (nothing is sent then). However it
   * ends, the overlay is gone and the form is published as data, ready for another try.
   */
  async uploadAd(): Promise<boolean | null> {
    if (this.isSubmitting) return null;
    const form = this.#form();
    this.#submitting = true;
    try {
      this.updateLoadingStatus(SENDING_TEXT);
      this.state = AsyncValue.loading();
      const reply = await getIt.get(AdsRepository).createAd(form);
      console.debug(`add.ads ${replyOutline(reply.data)}`);
      return hasData(reply.data);
    } catch (error) {
      console.debug(`add.ads failed: ${String(error)}`);
      return false;
    } finally {
      this.#submitting = false;
      this.loadingStatus = null;
      this.state = AsyncValue.data(form);
    }
  }

  /** The current form; a failed state without an earlier form is raised to the caller. */
  #form(): AdForm {
    const form = this.state.value;
    if (form === undefined) throw new Error('AdProgress: the form is not built yet');
    return form;
  }

  /** Publishes the same form again, so every watcher rebuilds with the changed fields. */
  #republish(): void {
    this.state = AsyncValue.data(this.#form());
  }

  #move(step: number): void {
    const controller = this.#pageController;
    if (controller === null) {
      throw new Error(
        'AdProgress: the page controller is not set; the wizard screen hands it in first',
      );
    }
    const from = Math.round(controller.page ?? this.page);
    const target = Math.min(LAST_STAGE, Math.max(0, from + step));
    let moving: Promise<void>;
    try {
      moving = controller.animateToPage(target, STAGE_MOVE_MS);
    } catch (error) {
      moving = Promise.reject(error);
    }
    // An interrupted move ends the same way as a finished one: `page` reads back where the pager is.
    moving
      .catch(() => {})
      .then(() => {
        const now = controller.page;
        if (now !== null) this.page = Math.trunc(now);
        this.#republish();
      })
      .catch(reportUnhandled);
  }
}

export const adProgressProvider = notifierProvider('adProgressProvider', () => new AdProgress());
