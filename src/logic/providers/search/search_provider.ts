// Search by title as the user types: the first ten matches of the latest query. A reply to an
// earlier query that arrives late is dropped.
import { isJsonMap } from '@/common/json/json_value';
import { ProductsRepository } from '@/infrastructure/products/products_repository';
import { LatestRequest, superseded } from '@/logic/latest_request';
import { readAdList } from '@/logic/providers/ad_list_reader';
import { resultOrNull } from '@/logic/providers/reply_reading';
import { AsyncNotifier } from '@/logic/state/async_notifier';
import { AsyncValue } from '@/logic/state/async_value';
import { notifierFamily } from '@/logic/state/provider';
import type { Product } from '@/models/product/product';
import { getIt } from '@/service_locator/get_it';

/** State: null before anything was asked, else the matches (possibly none). */
export class Search extends AsyncNotifier<Product[] | null, string> {
  readonly #queries = new LatestRequest();

  build(text: string): Promise<Product[] | null> | null {
    // No list at once, without a request: nothing has been asked yet.
    if (text === '') return null;
    return this.#firstSearch(text);
  }

  async #firstSearch(text: string): Promise<Product[] | null> {
    const ticket = this.#queries.begin();
    this.state = AsyncValue.loading();
    try {
      const products = await this._getQueryFullResponse(text);
      return this.#queries.end(ticket) ? products : superseded();
    } catch (error) {
      if (!this.#queries.end(ticket)) return superseded();
      throw error;
    }
  }

  /**
   * Asks for `text` (the empty text included) and publishes its matches, unless a later search was
   * started meanwhile. A failure ends in an error that keeps the previous list, and is rethrown.
   */
  async search(text: string): Promise<void> {
    const ticket = this.#queries.begin();
    this.state = AsyncValue.loading();
    let products: Product[];
    try {
      products = await this._getQueryFullResponse(text);
    } catch (error) {
      if (!this.#queries.end(ticket)) return;
      this.state = AsyncValue.error(error);
      throw error;
    }
    if (this.#queries.end(ticket)) this.state = AsyncValue.data(products);
  }

  async _getQueryFullResponse(text: string): Promise<Product[]> {
    const reply = await getIt.get(ProductsRepository).search(text);
    const result = resultOrNull(reply.data);
    if (!isJsonMap(result)) return [];
    const elements = result.get('ELEMENTS');
    if (!Array.isArray(elements)) return [];
    return readAdList(elements, 'result.ELEMENTS');
  }
}

export const searchProvider = notifierFamily('searchProvider', () => new Search());
