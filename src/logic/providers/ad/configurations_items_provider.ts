// The body configurations of a generation, for the base-data picker; one request per argument per run.
import { AdsRepository } from '@/infrastructure/ad/ads_repository';
import { answerList, KeyedItems } from '@/logic/providers/ad/keyed_items';
import { replyOutline } from '@/logic/providers/ad/reply_text';
import { AsyncValue } from '@/logic/state/async_value';
import { notifierFamily } from '@/logic/state/provider';
import { Configuration } from '@/models/car/configuration';
import { getIt } from '@/service_locator/get_it';

export class ConfigurationsItems extends KeyedItems<Configuration[]> {
  protected empty(): Configuration[] {
    return [];
  }

  protected load(key: string): Promise<Configuration[]> {
    return this.loadConfigurations(key);
  }

  /** `key` is the generation's `id`. */
  async loadConfigurations(key: string): Promise<Configuration[]> {
    this.state = AsyncValue.loading();
    const reply = await getIt.get(AdsRepository).getCarConfiguration(key);
    console.debug(`configuration ${replyOutline(reply.data)}`);
    return answerList(reply.data, (json) => Configuration.fromJson(json));
  }
}

export const configurationsItemsProvider = notifierFamily(
  'configurationsItemsProvider',
  () => new ConfigurationsItems(),
);
