// The models of a make, for the base-data picker; one request per make per run.
import { AdsRepository } from '@/infrastructure/ad/ads_repository';
import { answerList, KeyedItems } from '@/logic/providers/ad/keyed_items';
import { replyOutline } from '@/logic/providers/ad/reply_text';
import { AsyncValue } from '@/logic/state/async_value';
import { notifierFamily } from '@/logic/state/provider';
import { CarModel } from '@/models/car/car_model';
import { getIt } from '@/service_locator/get_it';

export class ModelsItems extends KeyedItems<CarModel[]> {
  protected empty(): CarModel[] {
    return [];
  }

  protected load(key: string): Promise<CarModel[]> {
    return this.loadModels(key);
  }

  /** `key` is the make's `key`. */
  async loadModels(key: string): Promise<CarModel[]> {
    this.state = AsyncValue.loading();
    const reply = await getIt.get(AdsRepository).getCarModel(key);
    console.debug(`models ${replyOutline(reply.data)}`);
    return answerList(reply.data, (json) => CarModel.fromJson(json));
  }
}

export const modelsItemsProvider = notifierFamily('modelsItemsProvider', () => new ModelsItems());
