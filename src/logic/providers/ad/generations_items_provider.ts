// The generations of a model, for the base-data picker; one request per argument per run.
import { AdsRepository } from '@/infrastructure/ad/ads_repository';
import { answerList, KeyedItems } from '@/logic/providers/ad/keyed_items';
import { replyOutline } from '@/logic/providers/ad/reply_text';
import { AsyncValue } from '@/logic/state/async_value';
import { notifierFamily } from '@/logic/state/provider';
import { Generation } from '@/models/car/generation';
import { getIt } from '@/service_locator/get_it';

export class GenerationsItems extends KeyedItems<Generation[]> {
  protected empty(): Generation[] {
    return [];
  }

  protected load(key: string): Promise<Generation[]> {
    return this.loadGenerations(key);
  }

  /** `key` is the model's `id`. */
  async loadGenerations(key: string): Promise<Generation[]> {
    this.state = AsyncValue.loading();
    const reply = await getIt.get(AdsRepository).getCarGeneration(key);
    console.debug(`generation ${replyOutline(reply.data)}`);
    return answerList(reply.data, (json) => Generation.fromJson(json));
  }
}

export const generationsItemsProvider = notifierFamily(
  'generationsItemsProvider',
  () => new GenerationsItems(),
);
