// The body colours, in the server's order; asked for once per run unless the request fails.
import { asList, asMap } from '@/common/json/json_readers';
import { AdsRepository } from '@/infrastructure/ad/ads_repository';
import { keptUnlessFailed, readableItems } from '@/logic/providers/ad/keyed_items';
import { AsyncNotifier } from '@/logic/state/async_notifier';
import { AsyncValue } from '@/logic/state/async_value';
import { notifierProvider } from '@/logic/state/provider';
import { ColorModel } from '@/models/car/color_model';
import { getIt } from '@/service_locator/get_it';

export class ColorsItems extends AsyncNotifier<ColorModel[]> {
  build(): Promise<ColorModel[]> {
    return keptUnlessFailed(this.ref, () => this.#loadColors());
  }

  /** Asks for the colours again after a failed load (the user's "Повторить"). */
  retry(): void {
    this.ref.invalidateSelf();
  }

  async #loadColors(): Promise<ColorModel[]> {
    this.state = AsyncValue.loading();
    const reply = await getIt.get(AdsRepository).getColors();
    const result = asList(asMap(reply.data, 'reply').get('result'), 'result');
    return readableItems(result, (json) => ColorModel.fromJson(json));
  }
}

export const colorsItemsProvider = notifierProvider('colorsItemsProvider', () => new ColorsItems());
