// The catalogue and listing calls as the fake client records them: path, ordered parameters
// (integers as decimal text), the getFilter option rules, and replies handed back untouched.
import { beforeEach, describe, expect, it } from 'vitest';
import { createFakeHttp, type FakeHttp } from '@/common/api/testing/fake_http';
import { ProductsRepository } from '@/infrastructure/products/products_repository';
import { FilterFieldOption } from '@/models/filter/filter_field_option';
import { CatalogSort } from '@/models/sort/catalog_sort';
import { StaffSort } from '@/models/sort/staff_sort';
import { asMap } from '@/common/json/json_readers';

let http: FakeHttp;
let repo: ProductsRepository;

beforeEach(() => {
  http = createFakeHttp(() => ({ body: '{"result":{"529":"a","1":"b"}}' }));
  repo = new ProductsRepository(http.client);
});

const NAV_1 = [
  ['nav[iNumPage]', '1'],
  ['nav[nPageSize]', '10'],
];

describe('ProductsRepository calls', () => {
  it.each([
    ['getProducts', [], 'get.product.list', NAV_1],
    ['getProducts', ['12,15'], 'get.product.list', [...NAV_1, ['filter[ID]', '12,15']]],
    [
      'getLastGetProducts',
      [3],
      'get.product.list',
      [
        ['nav[iNumPage]', '3'],
        ['nav[nPageSize]', '10'],
        ['order[ACTIVE_FROM]', 'desc'],
      ],
    ],
    ['getProduct', [101], 'get.product', [['id', '101']]],
    ['search', ['Лада веста'], 'search.title', [['search', 'Лада веста'], ['full', '1'], ...NAV_1]],
    ['getFavorites', [], 'favorite', [['action', 'get_list']]],
    [
      'addFavorite',
      ['101'],
      'favorite',
      [
        ['action', 'add'],
        ['product_id', '101'],
      ],
    ],
    [
      'removeFavorite',
      ['101'],
      'favorite',
      [
        ['action', 'delete'],
        ['product_id', '101'],
      ],
    ],
    [
      'getPromotions',
      [5],
      'get.product.akcii',
      [
        ['nav[iNumPage]', '1'],
        ['nav[nPageSize]', '5'],
      ],
    ],
    [
      'getPromotions',
      [3, { id: '31' }],
      'get.product.akcii',
      [
        ['nav[iNumPage]', '1'],
        ['nav[nPageSize]', '3'],
        ['filter[!ID]', '31'],
      ],
    ],
    ['getQuickFilter', [], 'get.main_filter', []],
    ['getServiceButton', ['report'], 'get.service', [['type', 'report']]],
    ['createOrder', ['XTA210990Y2765432'], 'create.report', [['vin_or_gos', 'XTA210990Y2765432']]],
    ['getPhoneForShow', ['+79990001122'], 'get.phone_for_show', [['real_phone', '+79990001122']]],
    [
      'getAllProducts',
      [null, 2, 10],
      'get.ads_all',
      [
        ['nav[iNumPage]', '2'],
        ['nav[nPageSize]', '10'],
      ],
    ],
    [
      'getAllProducts',
      [StaffSort.dateEditDown, 1, 10],
      'get.ads_all',
      [...NAV_1, ['order[TIMESTAMP_X]', 'desc']],
    ],
    ['getKVProducts', [], 'get.ads_kelvo', []],
    ['getNewProducts', [], 'get.ads_new', []],
  ] as const)('%s(%j) sends %s with %j', async (op, args, path, params) => {
    const call = repo[op] as (...a: unknown[]) => Promise<unknown>;
    await call.apply(repo, [...args]);
    expect(http.requests).toHaveLength(1);
    expect(http.requests[0]).toMatchObject({ method: 'GET', path, query: params });
  });

  it('hands the reply back untouched, member order kept', async () => {
    const reply = await repo.getPromotions(5);
    expect(reply.status).toBe(200);
    expect([...asMap(asMap(reply.data).get('result')).keys()]).toEqual(['529', '1']);
  });

  it('passes failures through', async () => {
    http.answer(() => ({ status: 500, body: '{}' }));
    await expect(repo.getFavorites()).rejects.toMatchObject({ response: { status: 500 } });
    http.answer(() => ({ networkError: true }));
    await expect(repo.getQuickFilter()).rejects.toThrow('Network Error');
  });

  it('refuses a page or id that is no integer without sending anything', async () => {
    await expect(repo.getProduct(1.5)).rejects.toThrow(TypeError);
    await expect(repo.getFilter(null, CatalogSort.dateDown, Number.NaN)).rejects.toThrow(TypeError);
    expect(http.requests).toHaveLength(0);
  });
});

describe('ProductsRepository.getFilter', () => {
  const HEAD = [...NAV_1, ['order[ACTIVE_FROM]', 'desc']];
  const range = (key: string, value: string | null) =>
    new FilterFieldOption({
      fieldId: 'PRICE',
      key,
      value,
      htmlValueAlt: value === null ? null : Number(value),
    });
  const multi = (code: number | null) =>
    new FilterFieldOption({
      fieldId: 'MARKA',
      key: String(code),
      value: 'BMW',
      htmlValueAlt: code,
      isMultiSelection: true,
    });
  const single = (code: number | null, fieldId: string | null = 'DRIVE') =>
    new FilterFieldOption({ fieldId, key: String(code), value: 'Полный', htmlValueAlt: code });

  it.each([
    ['no options', null, []],
    ['an empty list', [], []],
    [
      'range, multi and single in list order',
      [range('PRICE_MIN', '100000'), multi(529), single(7)],
      [
        ['arrFilter_PRICE_MIN', '100000'],
        ['arrFilter_MARKA_529', 'Y'],
        ['arrFilter_DRIVE', '7'],
      ],
    ],
    [
      'a range key with _MAX in its middle',
      [range('PRICE_MAX_X', '9')],
      [['arrFilter_PRICE_MAX_X', '9']],
    ],
    [
      'a range bound without value as the bare name',
      [range('PRICE_MAX', null)],
      [['arrFilter_PRICE_MAX', null]],
    ],
    ['a multi choice without code adds nothing', [multi(null)], []],
    ['a single choice without code as the bare name', [single(null)], [['arrFilter_DRIVE', null]]],
    ['an option without fieldId is skipped', [single(7, null)], []],
    [
      'a repeated name keeps its place with the later value',
      [single(1), multi(529), single(2), range('PRICE_MIN', '5'), range('PRICE_MIN', '6')],
      [
        ['arrFilter_DRIVE', '2'],
        ['arrFilter_MARKA_529', 'Y'],
        ['arrFilter_PRICE_MIN', '6'],
      ],
    ],
  ] as const)('%s', async (_, options, expected) => {
    await repo.getFilter(options, CatalogSort.dateDown, 1);
    expect(http.requests[0]).toMatchObject({
      path: 'get.product.filter',
      query: [...HEAD, ...expected],
    });
  });

  it('sends the sort field and direction', async () => {
    await repo.getFilter(null, CatalogSort.priceUp, 4);
    expect(http.requests[0]?.query).toEqual([
      ['nav[iNumPage]', '4'],
      ['nav[nPageSize]', '10'],
      ['order[PROPERTY_STARTSHOP_PRICE_1]', 'asc'],
    ]);
  });
});
