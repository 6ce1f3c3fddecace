// The production years of a generation, as texts; one request per generation per run. A generation
// the server knows no years of offers the current year; an entry that is no year (null) is left out.
import { asList } from '@/common/json/json_readers';
import { AdsRepository } from '@/infrastructure/ad/ads_repository';
import { answerComponent, KeyedItems, readableItems } from '@/logic/providers/ad/keyed_items';
import { itemText, replyOutline } from '@/logic/providers/ad/reply_text';
import { AsyncValue } from '@/logic/state/async_value';
import { notifierFamily } from '@/logic/state/provider';
import { getIt } from '@/service_locator/get_it';

export class YearsItems extends KeyedItems<string[]> {
  protected empty(): string[] {
    return [];
  }

  protected load(key: string): Promise<string[]> {
    return this.loadYears(key);
  }

  /** `key` is the generation's `id`. */
  async loadYears(key: string): Promise<string[]> {
    this.state = AsyncValue.loading();
    const reply = await getIt.get(AdsRepository).getGenerationYears(key);
    console.debug(`years ${replyOutline(reply.data)}`);
    const where = 'result.answer_component';
    const years = readableItems(asList(answerComponent(reply.data), where), (item) =>
      itemText(item, where),
    );
    return years.length > 0 ? years : [String(new Date().getFullYear())];
  }
}

export const yearsItemsProvider = notifierFamily('yearsItemsProvider', () => new YearsItems());
