// The modifications of a configuration, for the base-data picker; one request per argument per run.
import { AdsRepository } from '@/infrastructure/ad/ads_repository';
import { answerList, KeyedItems } from '@/logic/providers/ad/keyed_items';
import { replyOutline } from '@/logic/providers/ad/reply_text';
import { AsyncValue } from '@/logic/state/async_value';
import { notifierFamily } from '@/logic/state/provider';
import { Modification } from '@/models/car/modification';
import { getIt } from '@/service_locator/get_it';

export class ModificationsItems extends KeyedItems<Modification[]> {
  protected empty(): Modification[] {
    return [];
  }

  protected load(key: string): Promise<Modification[]> {
    return this.loadModifications(key);
  }

  /** `key` is the configuration's `id`. */
  async loadModifications(key: string): Promise<Modification[]> {
    this.state = AsyncValue.loading();
    const reply = await getIt.get(AdsRepository).getCarModification(key);
    console.debug(`modifications ${replyOutline(reply.data)}`);
    return answerList(reply.data, (json) => Modification.fromJson(json));
  }
}

export const modificationsItemsProvider = notifierFamily(
  'modificationsItemsProvider',
  () => new ModificationsItems(),
);
