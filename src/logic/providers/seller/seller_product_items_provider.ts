// The seller page's list: the seller's ads, newest first, ten a page. More pages are expected while
// the ads on the pages before the last one asked are fewer than the total, so one page past the last
// full one is asked once and comes back empty.
import { asMap } from '@/common/json/json_readers';
import { SellerRepository } from '@/infrastructure/seller/seller_repository';
import { readOptionalAdList } from '@/logic/providers/ad_list_reader';
import { readCount, readPageCount } from '@/logic/providers/page_counters';
import { resultOrNull } from '@/logic/providers/reply_reading';
import { AsyncNotifier } from '@/logic/state/async_notifier';
import { AsyncValue } from '@/logic/state/async_value';
import { notifierFamily } from '@/logic/state/provider';
import type { Product } from '@/models/product/product';
import { getIt } from '@/service_locator/get_it';

const PAGE_SIZE = 10;

export class SellerProductItems extends AsyncNotifier<Product[] | null, string> {
  /** The number of the last page asked for. */
  page = 1;
  /** The seller's number of ads, from the last reply; the page shows it. */
  count = 0;
  /** The number of pages, from the last reply (only printed). */
  pageCount = 0;
  hasMore = true;
  /** Grows by 10 with every page that fetchProducts asks (the first page is not counted). */
  requestedCount = 0;

  get sellerId(): string {
    return this.arg;
  }

  build(sellerId: string): Promise<Product[] | null> {
    this.page = 1;
    console.debug('Initial loading products from seller');
    return this._loadProducts(sellerId);
  }

  /** Appends the next page; returns at once while a page loads or when no more ads are expected. */
  async fetchProducts(): Promise<void> {
    if (this.state.isLoading || !this.hasMore) return;
    this.state = AsyncValue.loading();
    const requested = this.requestedCount + PAGE_SIZE;
    const page = this.page + 1;
    console.debug(`Loading new page ${page}`);
    let products: Product[];
    try {
      // Page and counter move only with a page that arrived, so a failed one is asked again.
      products = await this._loadProducts(this.sellerId, { pageNum: page, requested });
    } catch (error) {
      this.state = AsyncValue.error(error);
      throw error;
    }
    this.requestedCount = requested;
    this.page = page;
    this.state = AsyncValue.data([...(this.state.valueOrNull ?? []), ...products]);
  }

  async _loadProducts(
    sellerId: string,
    {
      pageNum = 1,
      pageSize = PAGE_SIZE,
      requested = this.requestedCount,
    }: { pageNum?: number; pageSize?: number; requested?: number } = {},
  ): Promise<Product[]> {
    const reply = await getIt.get(SellerRepository).getSellerProducts(pageNum, pageSize, sellerId);
    const result = resultOrNull(reply.data);
    const count = readCount(result, this.count);
    const pageCount = readPageCount(result, this.pageCount);
    const products = readOptionalAdList(asMap(result, 'result').get('products'), 'result.products');
    this.count = count;
    this.pageCount = pageCount;
    this.hasMore = requested < count;
    console.debug(`Loaded page ${pageNum} / ${pageCount}`);
    return products;
  }
}

export const sellerProductItemsProvider = notifierFamily(
  'sellerProductItemsProvider',
  () => new SellerProductItems(),
);
