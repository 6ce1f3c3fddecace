// The backend calls of the catalogue, single ads, home lists, search, favourites, promotions,
// quick filters, the paid report offer, report orders, the phone reveal and the staff lists.
// Each sends one GET and hands the reply back untouched; decoding is the caller's work.
import {
  CHANGE,
  query,
  type HttpClient,
  type HttpReply,
  type QueryValue,
} from '@/common/api/http_client';
import type { FilterFieldOption } from '@/models/filter/filter_field_option';
import type { CatalogSort } from '@/models/sort/catalog_sort';
import type { StaffSort } from '@/models/sort/staff_sort';
import type { ProductsDatasource } from '@/infrastructure/products/products_datasource';

type Params = ReadonlyArray<readonly [string, QueryValue]>;

const PAGE_SIZE = 10;

/** Page numbers, sizes and ids go out as decimal integers; anything else fails before sending. */
function int(value: number, what: string): number {
  if (!Number.isSafeInteger(value)) throw new TypeError(`products: ${what} ${value} is no integer`);
  return value;
}

/**
 * The filter parameters of the chosen options, in list order; a repeated name keeps its first
 * place and takes the later value.
 */
function filterParams(options: readonly FilterFieldOption[]): Map<string, QueryValue> {
  const params = new Map<string, QueryValue>();
  for (const option of options) {
    if (option.fieldId === null) continue;
    const key = option.key ?? '';
    if (key.includes('_MIN') || key.includes('_MAX')) {
      // A range bound: the editors build its key as the field id followed by _MIN or _MAX.
      params.set(`arrFilter_${key}`, option.value);
    } else if (option.isMultiSelection) {
      if (option.htmlValueAlt !== null)
        params.set(`arrFilter_${option.fieldId}_${option.htmlValueAlt}`, 'Y');
    } else {
      // A single choice without a code goes out as the bare name.
      params.set(`arrFilter_${option.fieldId}`, option.htmlValueAlt);
    }
  }
  return params;
}

export class ProductsRepository implements ProductsDatasource {
  constructor(private readonly client: HttpClient) {}

  private get(method: string, params: Params = []): Promise<HttpReply> {
    return this.client.get(method, { params: query(params) });
  }

  /** A GET that changes something on the server; see `cacheFallback`. */
  private change(method: string, params: Params = []): Promise<HttpReply> {
    return this.client.get(method, { params: query(params), ...CHANGE });
  }

  /** The ads of a selection (comma-separated ids), or the first page of all. */
  async getProducts(selection?: string | null): Promise<HttpReply> {
    const params: [string, QueryValue][] = [
      ['nav[iNumPage]', 1],
      ['nav[nPageSize]', PAGE_SIZE],
    ];
    if (selection != null) params.push(['filter[ID]', selection]);
    return this.get('get.product.list', params);
  }

  /** The newest ads, page by page. */
  async getLastGetProducts(page: number): Promise<HttpReply> {
    return this.get('get.product.list', [
      ['nav[iNumPage]', int(page, 'page')],
      ['nav[nPageSize]', PAGE_SIZE],
      ['order[ACTIVE_FROM]', 'desc'],
    ]);
  }

  /** One catalogue page for the chosen options and sort. */
  async getFilter(
    options: readonly FilterFieldOption[] | null | undefined,
    sort: CatalogSort,
    page: number,
  ): Promise<HttpReply> {
    const params: [string, QueryValue][] = [
      ['nav[iNumPage]', int(page, 'page')],
      ['nav[nPageSize]', PAGE_SIZE],
      [`order[${sort.field}]`, sort.direction],
      ...filterParams(options ?? []),
    ];
    return this.get('get.product.filter', params);
  }

  async getProduct(id: number): Promise<HttpReply> {
    return this.get('get.product', [['id', int(id, 'id')]]);
  }

  async search(text: string): Promise<HttpReply> {
    return this.get('search.title', [
      ['search', text],
      ['full', 1],
      ['nav[iNumPage]', 1],
      ['nav[nPageSize]', PAGE_SIZE],
    ]);
  }

  async getFavorites(): Promise<HttpReply> {
    return this.get('favorite', [['action', 'get_list']]);
  }

  async addFavorite(productId: string): Promise<HttpReply> {
    return this.change('favorite', [
      ['action', 'add'],
      ['product_id', productId],
    ]);
  }

  async removeFavorite(productId: string): Promise<HttpReply> {
    return this.change('favorite', [
      ['action', 'delete'],
      ['product_id', productId],
    ]);
  }

  /** The first `size` promotions, leaving out the one of `id` when given. */
  async getPromotions(
    size: number,
    { id = null }: { id?: string | null } = {},
  ): Promise<HttpReply> {
    const params: [string, QueryValue][] = [
      ['nav[iNumPage]', 1],
      ['nav[nPageSize]', int(size, 'size')],
    ];
    if (id !== null) params.push(['filter[!ID]', id]);
    return this.get('get.product.akcii', params);
  }

  async getQuickFilter(): Promise<HttpReply> {
    return this.get('get.main_filter');
  }

  async getServiceButton(type: string): Promise<HttpReply> {
    return this.get('get.service', [['type', type]]);
  }

  /** Orders a car-history report; `result.done` of the reply is the payment page. */
  async createOrder(vinOrGos: string): Promise<HttpReply> {
    return this.change('create.report', [['vin_or_gos', vinOrGos]]);
  }

  /** The number to dial for a seller's phone (the first of the ad's `phone` list). */
  async getPhoneForShow(phone: string): Promise<HttpReply> {
    return this.get('get.phone_for_show', [['real_phone', phone]]);
  }

  async getAllProducts(
    sort: StaffSort | null | undefined,
    page: number,
    size: number,
  ): Promise<HttpReply> {
    const params: [string, QueryValue][] = [
      ['nav[iNumPage]', int(page, 'page')],
      ['nav[nPageSize]', int(size, 'size')],
    ];
    if (sort != null) params.push([`order[${sort.field}]`, sort.direction]);
    return this.get('get.ads_all', params);
  }

  async getKVProducts(): Promise<HttpReply> {
    return this.get('get.ads_kelvo');
  }

  async getNewProducts(): Promise<HttpReply> {
    return this.get('get.ads_new');
  }
}
