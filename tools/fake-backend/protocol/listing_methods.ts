// Server methods of the listings around the catalogue: search by title, promotions, the home's
// quick filters, the car page's paid service and phone reveal, and the three staff lists.
import type { StoredProduct } from '../data_store';
import { memberText, rawArray, rawMembers, rawObject, resultBody } from '../raw_json';
import { ApiError } from './api_error';
import { productPageText } from './catalogue_methods';
import { pageOf, readOrder, readPaging, sortProducts } from './catalogue_query';
import { allowOnly, cacheable, required, signedIn } from './request_checks';
import type { ApiRequest, MethodContext, ServerMethod } from './server_method';

const paging = ['nav[iNumPage]', 'nav[nPageSize]'];
const newestFirst = [{ field: 'ACTIVE_FROM', descending: true }] as const;

/** Lower case, "ё" as "е", blanks squeezed: how the site compares titles with a query. */
function searchable(text: string): string {
  return text.toLowerCase().replace(/ё/g, 'е').replace(/\s+/g, ' ').trim();
}

function title(product: StoredProduct): string {
  return memberText(product.raw, 'NAME') ?? '';
}

const searchTitle: ServerMethod = {
  httpMethods: ['GET'],
  handle(request, { store }) {
    allowOnly(request.query, ['search', 'full', ...paging]);
    const query = searchable(required(request.query, 'search'));
    const page = readPaging(request.query);
    // An empty query finds nothing.
    const found =
      query === ''
        ? []
        : sortProducts(
            store.publishedProducts().filter((p) => searchable(title(p)).includes(query)),
            [...newestFirst],
          );
    return {
      body: resultBody(
        rawObject([
          ['ELEMENTS', rawArray(pageOf(found, page).map((p) => p.raw))],
          ['COUNT', JSON.stringify(String(found.length))],
        ]),
      ),
    };
  },
};

const getPromotions: ServerMethod = {
  httpMethods: ['GET'],
  handle(request, { store }) {
    allowOnly(request.query, [...paging, 'filter[!ID]']);
    const page = readPaging(request.query);
    const except = request.query.get('filter[!ID]');
    const kept = rawMembers(store.files.promotions).filter((m) => m.key !== except);
    return {
      body: resultBody(rawObject(pageOf(kept, page).map((m) => [m.key, m.valueText] as const))),
      headers: cacheable,
    };
  },
};

const getMainFilter: ServerMethod = {
  httpMethods: ['GET'],
  handle(request, { store }) {
    allowOnly(request.query, []);
    return { body: resultBody(store.files.quickFilters), headers: cacheable };
  },
};

const getService: ServerMethod = {
  httpMethods: ['GET'],
  handle(request, { store }) {
    allowOnly(request.query, ['type']);
    const service = store.files.services.get(required(request.query, 'type'));
    return { body: resultBody(service ?? 'null'), headers: cacheable };
  },
};

const getPhoneForShow: ServerMethod = {
  httpMethods: ['GET'],
  handle(request, { store }) {
    allowOnly(request.query, ['real_phone']);
    const phone = required(request.query, 'real_phone');
    // The number is shown only when it belongs to an ad of the site.
    const known = store.products().some((p) => {
      const phones = p.property['PHONE'];
      return Array.isArray(phones) && phones.includes(phone);
    });
    return {
      body: resultBody(rawObject([['phone_for_show', known ? JSON.stringify(phone) : 'null']])),
    };
  },
};

/** Staff lists answer staff accounts only: 403 for everybody else. */
function requireStaff(request: ApiRequest, context: MethodContext): void {
  const account = signedIn(request, context.store);
  if (account?.role !== 'staff') throw new ApiError(403, 'staff only');
}

function wholeList(products: readonly StoredProduct[]): string {
  return productPageText(products, { page: 1, size: Math.max(1, products.length) });
}

const getAdsAll: ServerMethod = {
  httpMethods: ['GET'],
  handle(request, context) {
    allowOnly(request.query, paging, [/^order\[(DATE_CREATE|TIMESTAMP_X)\]$/]);
    requireStaff(request, context);
    const page = readPaging(request.query);
    const all = sortProducts(context.store.products(), readOrder(request.query));
    return { body: resultBody(productPageText(all, page)) };
  },
};

const getAdsKelvo: ServerMethod = {
  httpMethods: ['GET'],
  handle(request, context) {
    allowOnly(request.query, []);
    requireStaff(request, context);
    const own = context.store
      .publishedProducts()
      .filter((p) => p.property['KELVARA'] !== null && p.property['KELVARA'] !== undefined);
    return { body: resultBody(wholeList(sortProducts(own, [...newestFirst]))) };
  },
};

const getAdsNew: ServerMethod = {
  httpMethods: ['GET'],
  handle(request, context) {
    allowOnly(request.query, []);
    requireStaff(request, context);
    const fresh = context.store.publishedProducts().filter((p) => p.property['TYPE'] === 'Новый');
    return { body: resultBody(wholeList(sortProducts(fresh, [...newestFirst]))) };
  },
};

export const listingMethods: ReadonlyArray<readonly [string, ServerMethod]> = [
  ['search.title', searchTitle],
  ['get.product.akcii', getPromotions],
  ['get.main_filter', getMainFilter],
  ['get.service', getService],
  ['get.phone_for_show', getPhoneForShow],
  ['get.ads_all', getAdsAll],
  ['get.ads_kelvo', getAdsKelvo],
  ['get.ads_new', getAdsNew],
];
