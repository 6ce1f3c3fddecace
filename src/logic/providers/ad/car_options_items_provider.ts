// The equipment of a modification, by group, groups and options in the server's order; one request
// per modification per run.
import { asMap } from '@/common/json/json_readers';
import { AdsRepository } from '@/infrastructure/ad/ads_repository';
import { answerComponent, KeyedItems, readableItems } from '@/logic/providers/ad/keyed_items';
import { replyOutline } from '@/logic/providers/ad/reply_text';
import { AsyncValue } from '@/logic/state/async_value';
import { notifierFamily } from '@/logic/state/provider';
import { CarOption } from '@/models/car/car_option';
import { getIt } from '@/service_locator/get_it';

export type CarOptionGroups = Map<string, CarOption[]>;

export class CarOptionsItems extends KeyedItems<CarOptionGroups> {
  protected empty(): CarOptionGroups {
    return new Map();
  }

  protected load(key: string): Promise<CarOptionGroups> {
    return this.loadCarOptions(key);
  }

  /** `key` is the modification's `id`. */
  async loadCarOptions(key: string): Promise<CarOptionGroups> {
    this.state = AsyncValue.loading();
    const reply = await getIt.get(AdsRepository).getCarOptions(key);
    console.debug(replyOutline(reply.data));
    const where = 'result.answer_component';
    const groups: CarOptionGroups = new Map();
    for (const [name, list] of asMap(answerComponent(reply.data), where)) {
      // A group that is no list or of which no option reads, and an option that does not read,
      // are left out.
      if (!Array.isArray(list)) continue;
      try {
        groups.set(
          name,
          readableItems(list, (json) => CarOption.fromJson(json)),
        );
      } catch {
        continue;
      }
    }
    this.state = AsyncValue.data(groups);
    return groups;
  }
}

export const carOptionsItemsProvider = notifierFamily(
  'carOptionsItemsProvider',
  () => new CarOptionsItems(),
);
