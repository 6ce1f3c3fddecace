// The catalogue: the latest filter answer with the chosen options (the state), the ads of every
// page loaded so far, the page, the sort and whether another page may be asked for. The first answer
// is kept so that a reset needs no request.
import { tryParseIntStrict } from '@/common/json/json_readers';
import type { JsonValue } from '@/common/json/json_value';
import { ProductsRepository } from '@/infrastructure/products/products_repository';
import { LatestRequest, superseded } from '@/logic/latest_request';
import { resultOrNull } from '@/logic/providers/reply_reading';
import { runDetached } from '@/common/report_unhandled';
import { AsyncNotifier } from '@/logic/state/async_notifier';
import { AsyncValue } from '@/logic/state/async_value';
import { notifierProvider } from '@/logic/state/provider';
import {
  type FilterData,
  filterWithSort,
  getFilterFieldsFromFilter,
} from '@/models/filter/filter_data';
import type { FilterFieldOption } from '@/models/filter/filter_field_option';
import { nullListEquipment } from '@/models/product/list_equipment';
import { FilterState } from '@/models/filter/filter_state';
import type { Product } from '@/models/product/product';
import { CatalogSort } from '@/models/sort/catalog_sort';
import { getIt } from '@/service_locator/get_it';

/**
 * The page's ads with an equipment block sent as an array (the server's empty block) set to null, as
 * every reader of ads does first; anything else is left for the page's decoding to judge.
 */
function withListEquipmentNulled(result: JsonValue): JsonValue {
  if (!(result instanceof Map)) return result;
  const list = result.get('get_list');
  if (!(list instanceof Map)) return result;
  const products = list.get('products');
  if (!Array.isArray(products)) return result;
  const fixed = products.map((element) => {
    try {
      return nullListEquipment(element);
    } catch {
      return element;
    }
  });
  return new Map(result).set('get_list', new Map(list).set('products', fixed));
}

/** Pages hold 10 ads, so a total of 11 or more means a second page. */
const MORE_THAN_ONE_PAGE = 11;

export class Filter extends AsyncNotifier<FilterState | null> {
  /** The first answer ever received; reset shows it again. */
  baseData: FilterData | null = null;
  /** The ads of the loaded pages, in page order. */
  products: readonly Product[] = [];
  /** The number of the last page loaded. */
  page = 1;
  sort: CatalogSort = CatalogSort.defaultSort;
  /** Whether fetchProducts may ask for the next page. */
  hasMore = true;

  // Only the load begun last may apply its answer: a re-query after an edit or a sort, or a reset,
  // makes every earlier reply (a page or a re-query) stale.
  readonly #loads = new LatestRequest();
  #firstLoad: Promise<FilterState | null> | null = null;

  build(): Promise<FilterState | null> {
    const first = this.#build();
    this.#firstLoad = first;
    const done = () => {
      if (this.#firstLoad === first) this.#firstLoad = null;
    };
    first.then(done, done);
    return first;
  }

  async #build(): Promise<FilterState | null> {
    console.debug('loading filter data');
    this.state = AsyncValue.loading();
    const ticket = this.#loads.begin();
    let answer: FilterData;
    try {
      answer = await this.#loadFilterData(null, 1);
    } catch (error) {
      if (!this.#loads.end(ticket)) return superseded();
      throw error;
    }
    if (!this.#loads.end(ticket)) return superseded();
    if (answer.getList !== null) this.products = answer.getList.products;
    return new FilterState({ data: answer });
  }

  /** Appends the next page; returns at once while loading or when no page is left. */
  async fetchProducts(): Promise<void> {
    if (!this.hasMore || this.state.isLoading || this.#loads.busy) return;
    const next = this.page + 1;
    this.state = AsyncValue.loading();
    console.debug(`Loading page ${next}`);
    const answer = await this.#latest(() => this.#loadFilterData(this.#chosenOptions(), next));
    if (answer === null) return;
    // The page counts only once it has arrived, so a failed page is asked for again.
    this.page = next;
    console.debug(`Finished loading page ${next}`);
    const list = answer.getList;
    if (list !== null) {
      this.products = [...this.products, ...list.products];
      if (next >= list.pageCount) {
        this.hasMore = false;
        console.debug('Reached pagination end');
      }
    }
    this.#publishAnswer(answer);
  }

  /** Asks page 1 again with the chosen options and the current sort. */
  async fetchFilters(): Promise<void> {
    if (this.state.isLoading) return;
    this.state = AsyncValue.loading();
    const answer = await this.#latest(() => this.#loadFilterData(this.#chosenOptions(), 1));
    if (answer === null) return;
    if (answer.getList !== null) this.#restart(answer.getList.products, answer.getList.count);
    this.#publishAnswer(answer);
  }

  /** Back to the first answer with no chosen options; asks the server only when there is none. */
  async reset(): Promise<void> {
    const base = this.baseData;
    if (base !== null) {
      this.#loads.cancel();
      this.#restart(base.getList?.products ?? [], base.getList?.count ?? null);
      this.state = AsyncValue.data(new FilterState({ data: base }));
      return;
    }
    if (this.#firstLoad !== null) {
      // The first load asks exactly this; a second request would only race it.
      await this.#firstLoad;
      return;
    }
    const answer = await this.#latest(() => this.#loadFilterData(null, 1));
    if (answer === null) return;
    this.#restart(answer.getList?.products ?? [], answer.getList?.count ?? null);
    this.state = AsyncValue.data(new FilterState({ data: answer }));
  }

  /** Stores the sort and re-queries; while a load runs the next request uses it. */
  setSort(sort: CatalogSort): void {
    this.sort = sort;
    // The same state again, so the sort chip rebuilds with the new order.
    const current = this.state;
    this.state = current;
    runDetached(() => this.fetchFilters());
  }

  entry(option: FilterFieldOption): void {
    const value = this.state.value;
    if (value == null || option.fieldId === null) return;
    this.state = AsyncValue.data(value.copyWithOption(option));
  }

  entryAll(options: readonly FilterFieldOption[], fieldId: string): void {
    const value = this.state.value;
    if (value == null) return;
    this.state = AsyncValue.data(value.copyWithAllOptions(options, fieldId));
  }

  drop(): void {
    const value = this.state.value;
    if (value == null) return;
    this.state = AsyncValue.data(value.copyWithDropAll());
  }

  dropAndAdd(option: FilterFieldOption): void {
    const value = this.state.value;
    if (value == null) return;
    this.state = AsyncValue.data(value.copyWithDropAll().copyWithOption(option));
  }

  removeGroupById(fieldId: string): void {
    const value = this.state.value;
    if (value == null) return;
    this.state = AsyncValue.data(value.copyWithoutGroupById(fieldId));
  }

  removeGroupsByIds(fieldIds: readonly string[]): void {
    const value = this.state.value;
    if (value == null) return;
    let next = value;
    for (const id of fieldIds) next = next.copyWithoutGroupById(id);
    this.state = AsyncValue.data(next);
  }

  /** The chosen options of the state's value; fails with the error of a state that has none. */
  #chosenOptions(): FilterFieldOption[] | null {
    return this.state.value?.optionsJoined ?? null;
  }

  /**
   * Runs one load as the latest: its answer, or null when a newer load (or a reset) superseded it.
   * A failure of the latest load is published as an error carrying the previous state, so the
   * screen leaves its loading view and the paging guards let the next attempt through.
   */
  async #latest(load: () => Promise<FilterData>): Promise<FilterData | null> {
    const ticket = this.#loads.begin();
    let answer: FilterData;
    try {
      answer = await load();
    } catch (error) {
      if (!this.#loads.end(ticket)) return null;
      this.state = AsyncValue.error(error);
      throw error;
    }
    return this.#loads.end(ticket) ? answer : null;
  }

  #publishAnswer(answer: FilterData): void {
    const value = this.state.valueOrNull;
    this.state = AsyncValue.data(value === null ? null : value.copyWith({ data: answer }));
  }

  #restart(products: readonly Product[], countText: string | null): void {
    this.page = 1;
    this.products = products;
    this.hasMore = (tryParseIntStrict(countText ?? '') ?? 0) >= MORE_THAN_ONE_PAGE;
  }

  async #loadFilterData(
    options: readonly FilterFieldOption[] | null,
    pageNum: number,
  ): Promise<FilterData> {
    const reply = await getIt.get(ProductsRepository).getFilter(options, this.sort, pageNum);
    const answer = filterWithSort(withListEquipmentNulled(resultOrNull(reply.data)));
    if (this.baseData === null) this.baseData = answer;
    // Built only to check the display types: an unknown one fails the load here.
    getFilterFieldsFromFilter(answer);
    return answer;
  }
}

export const filterProvider = notifierProvider('filterProvider', () => new Filter());
