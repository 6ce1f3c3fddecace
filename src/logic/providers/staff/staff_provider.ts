// The three lists of ads that staff users look through: all ads (paged and sortable), the service's
// own ads and new ads. The sort orders themselves are StaffSort in models/sort.
import type { HttpReply } from '@/common/api/http_client';
import type { JsonValue } from '@/common/json/json_value';
import { asMap } from '@/common/json/json_readers';
import { ProductsRepository } from '@/infrastructure/products/products_repository';
import { LatestRequest, superseded } from '@/logic/latest_request';
import { readOptionalAdList } from '@/logic/providers/ad_list_reader';
import { readCount, readPageCount } from '@/logic/providers/page_counters';
import { resultOrNull } from '@/logic/providers/reply_reading';
import { runDetached } from '@/common/report_unhandled';
import { AsyncNotifier } from '@/logic/state/async_notifier';
import { AsyncValue } from '@/logic/state/async_value';
import { notifierProvider } from '@/logic/state/provider';
import type { Product } from '@/models/product/product';
import { StaffSort } from '@/models/sort/staff_sort';
import { getIt } from '@/service_locator/get_it';

const PAGE_SIZE = 10;

/** `result.products` of a staff list reply; a `result` that is no object fails. */
function productsOf(result: JsonValue): Product[] {
  return readOptionalAdList(asMap(result, 'result').get('products'), 'result.products');
}

interface ReadPage {
  count: number;
  pageCount: number;
  products: Product[];
}

/** Every ad, page by page, in the chosen order. */
export class AllProducts extends AsyncNotifier<Product[] | null> {
  /** The number of the page last asked for. */
  page = 1;
  /** The total number of ads, from the server. */
  count = 0;
  /** The number of pages, from the server (only logged). */
  pageCount = 0;
  /** The number of ads asked for so far by fetchProducts. */
  requestedCount = 0;
  /** Whether fetchProducts may ask for another page; the page shows a loading card meanwhile. */
  hasMore = true;
  /** The order of every request; the page's sort chip shows it. */
  sort: StaffSort = StaffSort.defaultSort;

  // A new sort or a refresh makes a page still on its way stale.
  readonly #loads = new LatestRequest();

  async build(): Promise<Product[] | null> {
    this.page = 1;
    console.debug('Initial loading products for staff');
    const ticket = this.#loads.begin();
    let read: ReadPage;
    try {
      read = await this.#requestPage(1, PAGE_SIZE);
    } catch (error) {
      if (!this.#loads.end(ticket)) return superseded();
      throw error;
    }
    if (!this.#loads.end(ticket)) return superseded();
    this.#takeCounts(read, this.requestedCount);
    return read.products;
  }

  /** Loads a page (the next one, or with `newPage: false` the current one) and publishes it. */
  async fetchProducts({ newPage = true }: { newPage?: boolean } = {}): Promise<void> {
    if (this.state.isLoading || this.#loads.busy || !this.hasMore) return;
    this.state = AsyncValue.loading();
    const requested = this.requestedCount + PAGE_SIZE;
    const page = newPage ? this.page + 1 : this.page;
    console.debug(newPage ? `Loading new page ${page}` : `Loading page ${page}`);
    const ticket = this.#loads.begin();
    let read: ReadPage;
    try {
      read = await this.#requestPage(page, PAGE_SIZE);
    } catch (error) {
      if (!this.#loads.end(ticket)) return;
      // Page and counter stay where they were, so the failed page is asked for again.
      this.state = AsyncValue.error(error);
      throw error;
    }
    if (!this.#loads.end(ticket)) return;
    this.page = page;
    this.requestedCount = requested;
    this.#takeCounts(read, requested);
    const current = this.state.valueOrNull;
    this.state = AsyncValue.data(
      page > 1 && current !== null ? [...current, ...read.products] : read.products,
    );
  }

  /** Starts over in this order: an empty list at once, then page 1. */
  setSort(sort: StaffSort): void {
    this.sort = sort;
    this.#startOver();
  }

  /** Starts over in the default order; completes before the page arrives. */
  async refreshProducts(): Promise<void> {
    this.sort = StaffSort.defaultSort;
    console.debug('catalog modifiers are dropped');
    this.#startOver();
  }

  #startOver(): void {
    this.#loads.cancel();
    this.page = 1;
    this.count = 0;
    this.pageCount = 0;
    this.requestedCount = 0;
    this.hasMore = true;
    this.state = AsyncValue.data([]);
    runDetached(() => this.fetchProducts({ newPage: false }));
  }

  async #requestPage(pageNum: number, pageSize: number): Promise<ReadPage> {
    const reply = await getIt.get(ProductsRepository).getAllProducts(this.sort, pageNum, pageSize);
    const result = resultOrNull(reply.data);
    return {
      count: readCount(result, this.count),
      pageCount: readPageCount(result, this.pageCount),
      products: productsOf(result),
    };
  }

  #takeCounts(read: ReadPage, requested: number): void {
    this.count = read.count;
    this.pageCount = read.pageCount;
    this.hasMore = requested < this.count;
    console.debug(`Loaded page ${this.page} / ${this.pageCount}`);
  }
}

/** A staff list loaded whole; a refresh keeps the old list shown until the new one arrives. */
abstract class WholeStaffList extends AsyncNotifier<Product[] | null> {
  readonly #loads = new LatestRequest();

  protected abstract request(): Promise<HttpReply>;

  async build(): Promise<Product[] | null> {
    const ticket = this.#loads.begin();
    try {
      const products = await this.#load();
      return this.#loads.end(ticket) ? products : superseded();
    } catch (error) {
      if (!this.#loads.end(ticket)) return superseded();
      throw error;
    }
  }

  /** Loads again and sets the list; a failure goes to the caller with the state unchanged. */
  async refreshProducts(): Promise<void> {
    const ticket = this.#loads.begin();
    let products: Product[];
    try {
      products = await this.#load();
    } catch (error) {
      if (!this.#loads.end(ticket)) return;
      throw error;
    }
    if (this.#loads.end(ticket)) this.state = AsyncValue.data(products);
  }

  async #load(): Promise<Product[]> {
    const reply = await this.request();
    return productsOf(resultOrNull(reply.data));
  }
}

/** The ads that the service itself offers. */
export class KVProducts extends WholeStaffList {
  protected async request(): Promise<HttpReply> {
    const reply = await getIt.get(ProductsRepository).getKVProducts();
    // The ads themselves are not logged (they hold sellers' contacts).
    console.debug('get.ads_kelvo answered');
    return reply;
  }
}

/** New ads. */
export class NewProducts extends WholeStaffList {
  protected request(): Promise<HttpReply> {
    return getIt.get(ProductsRepository).getNewProducts();
  }
}

export const allProductsProvider = notifierProvider('allProductsProvider', () => new AllProducts());
export const kVProductsProvider = notifierProvider('kVProductsProvider', () => new KVProducts());
export const newProductsProvider = notifierProvider('newProductsProvider', () => new NewProducts());
