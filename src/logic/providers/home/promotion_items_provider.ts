// The promotions strip of the home tab: the first five promotions, one per readable member of the
// reply's `result` object, in its order.
import { isJsonMap } from '@/common/json/json_value';
import { ProductsRepository } from '@/infrastructure/products/products_repository';
import { LatestRequest, superseded } from '@/logic/latest_request';
import { resultOrNull } from '@/logic/providers/reply_reading';
import { AsyncNotifier } from '@/logic/state/async_notifier';
import { AsyncValue } from '@/logic/state/async_value';
import { notifierProvider } from '@/logic/state/provider';
import { Promotion } from '@/models/promotion/promotion';
import { getIt } from '@/service_locator/get_it';

const STRIP_SIZE = 5;

export async function loadPromotions(): Promise<Promotion[]> {
  const reply = await getIt.get(ProductsRepository).getPromotions(STRIP_SIZE);
  const result = resultOrNull(reply.data);
  if (!isJsonMap(result)) return [];
  // The keys are the promotions' own ids and carry nothing more. A promotion that does not read is
  // left out, as an unreadable ad is, so one bad record does not take the strip away.
  const promotions: Promotion[] = [];
  for (const value of result.values()) {
    try {
      promotions.push(Promotion.fromJson(value));
    } catch (error) {
      console.debug(`Skipped a promotion: ${String(error)}`);
    }
  }
  return promotions;
}

export class PromotionItems extends AsyncNotifier<Promotion[] | null> {
  readonly #loads = new LatestRequest();

  async build(): Promise<Promotion[] | null> {
    const ticket = this.#loads.begin();
    try {
      const promotions = await loadPromotions();
      return this.#loads.end(ticket) ? promotions : superseded();
    } catch (error) {
      if (!this.#loads.end(ticket)) return superseded();
      throw error;
    }
  }

  /** Empties the strip, shows loading, loads again; a failure ends in an error and is rethrown. */
  async refreshPromotions(): Promise<void> {
    const ticket = this.#loads.begin();
    this.state = AsyncValue.data(null);
    this.state = AsyncValue.loading();
    let promotions: Promotion[];
    try {
      promotions = await loadPromotions();
    } catch (error) {
      if (!this.#loads.end(ticket)) return;
      this.state = AsyncValue.error(error);
      throw error;
    }
    if (this.#loads.end(ticket)) this.state = AsyncValue.data(promotions);
  }
}

export const promotionItemsProvider = notifierProvider(
  'promotionItemsProvider',
  () => new PromotionItems(),
);
