// The quick filters of the home tab, read in order up to the first record that does not read.
import { asList } from '@/common/json/json_readers';
import { ProductsRepository } from '@/infrastructure/products/products_repository';
import { resultOrNull } from '@/logic/providers/reply_reading';
import { AsyncNotifier } from '@/logic/state/async_notifier';
import { AsyncValue } from '@/logic/state/async_value';
import { notifierProvider } from '@/logic/state/provider';
import { QuickFilterItem } from '@/models/filter/quick_filter_item';
import { getIt } from '@/service_locator/get_it';

export class QuickFilter extends AsyncNotifier<QuickFilterItem[]> {
  async build(): Promise<QuickFilterItem[]> {
    this.state = AsyncValue.loading();
    return this.#loadQuickFilter();
  }

  async #loadQuickFilter(): Promise<QuickFilterItem[]> {
    const reply = await getIt.get(ProductsRepository).getQuickFilter();
    const items: QuickFilterItem[] = [];
    try {
      for (const element of asList(resultOrNull(reply.data), 'result')) {
        items.push(QuickFilterItem.fromJson(element));
      }
    } catch {
      // The strip shows what read before the first bad record.
    }
    return items;
  }
}

export const quickFilterProvider = notifierProvider('quickFilterProvider', () => new QuickFilter());
