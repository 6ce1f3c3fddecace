// Server methods of the catalogue: the filtered catalogue page, lists of ads and a single ad.
import type { DataStore, StoredProduct } from '../data_store';
import { rawArray, rawMembers, rawObject, resultBody } from '../raw_json';
import { ApiError } from './api_error';
import { CatalogueFilter, type Selection } from './catalogue_filter';
import {
  pageCount,
  pageOf,
  readOrder,
  readPaging,
  readSelection,
  sortProducts,
  type Paging,
} from './catalogue_query';
import type { ServerMethod } from './server_method';

const filters = new Map<string, CatalogueFilter>();

function catalogueFilter(store: DataStore): CatalogueFilter {
  const description = store.filterDescription();
  let filter = filters.get(description);
  if (!filter) {
    filter = new CatalogueFilter(description, store.rules);
    filters.set(description, filter);
  }
  return filter;
}

/** {"count": text, "page_count": number, "products": [...]}, the page frame of every ad list. */
export function productPageText(products: readonly StoredProduct[], paging: Paging): string {
  return rawObject([
    ['count', JSON.stringify(String(products.length))],
    ['page_count', String(pageCount(products.length, paging.size))],
    ['products', rawArray(pageOf(products, paging).map((p) => p.raw))],
  ]);
}

function idList(text: string | undefined): Set<string> | undefined {
  if (text === undefined) return undefined;
  return new Set(
    text
      .split(',')
      .map((id) => id.trim())
      .filter((id) => id !== ''),
  );
}

const getProductFilter: ServerMethod = {
  httpMethods: ['GET'],
  handle(request, { store }) {
    const filter = catalogueFilter(store);
    const paging = readPaging(request.query);
    const order = readOrder(request.query);
    const selection: Selection = readSelection(request.query, filter);
    const all = store.publishedProducts();
    const matched = sortProducts(
      all.filter((p) => filter.matches(p, selection)),
      order,
    );
    const description = new Map(
      rawMembers(store.filterDescription()).map((m) => [m.key, m.valueText]),
    );
    const members: Array<readonly [string, string]> = [['ELEMENT_COUNT', String(matched.length)]];
    for (const [key, valueText] of description) {
      members.push([key, key === 'ITEMS' ? filter.itemsText(selection, all) : valueText]);
      if (key === 'DISPLAY_TYPE')
        members.push(['ELEMENT_IDS', JSON.stringify(matched.map((p) => p.id).join(','))]);
    }
    members.push(['get_list', productPageText(matched, paging)]);
    return { body: resultBody(rawObject(members)) };
  },
};

const getProductList: ServerMethod = {
  httpMethods: ['GET'],
  handle(request, { store }) {
    const { query } = request;
    const paging = readPaging(query);
    const order = readOrder(query);
    for (const [name] of query.entries) {
      if (
        name.startsWith('filter[') &&
        !['filter[ID]', 'filter[!ID]', 'filter[CREATED_BY]'].includes(name)
      ) {
        throw new ApiError(400, `unknown filter parameter ${name}`);
      }
    }
    const only = idList(query.get('filter[ID]'));
    const except = idList(query.get('filter[!ID]'));
    const seller = query.get('filter[CREATED_BY]');
    const matched = store.publishedProducts().filter((p) => {
      if (only && !only.has(p.id)) return false;
      if (except?.has(p.id)) return false;
      if (seller !== undefined && p.createdBy !== seller) return false;
      return true;
    });
    return { body: resultBody(productPageText(sortProducts(matched, order), paging)) };
  },
};

const getProduct: ServerMethod = {
  httpMethods: ['GET'],
  handle(request, { store }) {
    // An unknown ad is answered with a null result, which the car page turns into "not found".
    const id = request.query.get('id');
    const product = id === undefined ? undefined : store.product(id);
    return { body: resultBody(product ? product.raw : 'null') };
  },
};

export const catalogueMethods: ReadonlyArray<readonly [string, ServerMethod]> = [
  ['get.product.filter', getProductFilter],
  ['get.product.list', getProductList],
  ['get.product', getProduct],
];
