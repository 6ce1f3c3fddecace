// "Последние поступления" on the home tab: the newest ads, ten a page, appended as the list is
// scrolled; paging continues while ten times the pages loaded is below the reply's total.
import { asMap } from '@/common/json/json_readers';
import { ProductsRepository } from '@/infrastructure/products/products_repository';
import { LatestRequest, superseded } from '@/logic/latest_request';
import { readAdList } from '@/logic/providers/ad_list_reader';
import { readCount, readPageCount } from '@/logic/providers/page_counters';
import { resultOrNull } from '@/logic/providers/reply_reading';
import { runDetached } from '@/common/report_unhandled';
import { AsyncNotifier } from '@/logic/state/async_notifier';
import { AsyncValue } from '@/logic/state/async_value';
import { notifierProvider } from '@/logic/state/provider';
import type { Product } from '@/models/product/product';
import { getIt } from '@/service_locator/get_it';

const PAGE_SIZE = 10;
const SUPERSEDED = Symbol('superseded');

export class LastGetProductItems extends AsyncNotifier<Product[] | null> {
  /** The number of the next page to ask for. */
  page = 1;
  /** The total number of ads, from the last reply. */
  count = 0;
  /** The number of pages, from the last reply (only printed). */
  pageCount = 0;
  /** Whether another page may be asked for; the list shows a loading card at its end meanwhile. */
  hasMore = true;
  /** Ten times the number of pages loaded so far. */
  loadedCount = 0;

  // A refresh makes a page still on its way stale.
  readonly #loads = new LatestRequest();

  async build(): Promise<Product[] | null> {
    const products = await this.#loadPage({ publishErrors: false });
    return products === SUPERSEDED ? superseded() : products;
  }

  /** Appends the next page; returns at once while a page loads or when none is left. */
  async fetchLastGetProducts(): Promise<void> {
    if (this.state.isLoading || this.#loads.busy || !this.hasMore) return;
    const products = await this.#loadPage({ publishErrors: true });
    if (products === SUPERSEDED) return;
    this.state = AsyncValue.data([...(this.state.valueOrNull ?? []), ...products]);
  }

  /** Empties the list and pages from the start again; returns without waiting for the page. */
  refreshLastGetProducts(): void {
    this.#loads.cancel();
    this.state = AsyncValue.data(null);
    this.page = 1;
    this.count = 0;
    this.pageCount = 0;
    this.hasMore = true;
    this.loadedCount = 0;
    runDetached(() => this.fetchLastGetProducts());
  }

  /**
   * One page. The counters change only when the page has arrived and is still wanted, so a failed
   * page leaves them as they were and is asked for again.
   */
  async #loadPage({ publishErrors }: { publishErrors: boolean }) {
    this.state = AsyncValue.loading();
    const ticket = this.#loads.begin();
    const page = this.page;
    let read: { count: number; pageCount: number; products: Product[] };
    try {
      const reply = await getIt.get(ProductsRepository).getLastGetProducts(page);
      const result = resultOrNull(reply.data);
      const count = readCount(result, this.count);
      const pageCount = readPageCount(result, this.pageCount);
      const elements = asMap(result, 'result').get('products');
      read = { count, pageCount, products: readAdList(elements, 'result.products') };
    } catch (error) {
      if (!this.#loads.end(ticket)) return SUPERSEDED;
      if (publishErrors) this.state = AsyncValue.error(error);
      throw error;
    }
    if (!this.#loads.end(ticket)) return SUPERSEDED;
    this.count = read.count;
    this.pageCount = read.pageCount;
    this.loadedCount += PAGE_SIZE;
    this.hasMore = this.loadedCount < this.count;
    console.debug(`Loaded last get page ${page} / ${this.pageCount}`);
    this.page = page + 1;
    return read.products;
  }
}

export const lastGetProductItemsProvider = notifierProvider(
  'lastGetProductItemsProvider',
  () => new LastGetProductItems(),
);
