// Every make, in the server's order; asked for once per run unless the request fails.
import { asList, asMap } from '@/common/json/json_readers';
import { AdsRepository } from '@/infrastructure/ad/ads_repository';
import { keptUnlessFailed, readableItems } from '@/logic/providers/ad/keyed_items';
import { replyOutline } from '@/logic/providers/ad/reply_text';
import { AsyncNotifier } from '@/logic/state/async_notifier';
import { AsyncValue } from '@/logic/state/async_value';
import { notifierProvider } from '@/logic/state/provider';
import { Mark } from '@/models/car/mark';
import { getIt } from '@/service_locator/get_it';

export class MarksItems extends AsyncNotifier<Mark[]> {
  build(): Promise<Mark[]> {
    return keptUnlessFailed(this.ref, () => this.loadMarks());
  }

  /** Asks for the makes again after a failed load (the user's "Повторить"). */
  retry(): void {
    this.ref.invalidateSelf();
  }

  async loadMarks(): Promise<Mark[]> {
    this.state = AsyncValue.loading();
    const reply = await getIt.get(AdsRepository).getAllMarks();
    console.debug(`marks ${replyOutline(reply.data)}`);
    const result = asMap(asMap(reply.data, 'reply').get('result'), 'result');
    return readableItems(asList(result.get('ITEMS'), 'result.ITEMS'), (json) =>
      Mark.fromJson(json),
    );
  }
}

export const marksItemsProvider = notifierProvider('marksItemsProvider', () => new MarksItems());
