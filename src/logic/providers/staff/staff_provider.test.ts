// The staff lists: the all-ads paging arithmetic after a build and after a new sort (count texts,
// numeric and missing counts), sort and refresh requests, one page at a time, a failed page ending
// in an error and asked again, stale pages after a new sort; the two whole lists and their refresh.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  allProductsProvider,
  kVProductsProvider,
  newProductsProvider,
} from '@/logic/providers/staff/staff_provider';
import {
  ad,
  badAd,
  body,
  createProviderKit,
  deferred,
  ids,
  settle,
  type Answer,
  type ProviderKit,
} from '@/logic/providers/testing/provider_test_kit';
import type { AsyncValue } from '@/logic/state/async_value';
import type { Product } from '@/models/product/product';
import { StaffSort } from '@/models/sort/staff_sort';

let kit: ProviderKit;
beforeEach(() => {
  kit = createProviderKit({ token: 'tok' });
});
afterEach(() => kit.dispose());

const allPage = (adIds: string[], count: string | null = '"25"') =>
  body(
    `{${count === null ? '' : `"count":${count},`}"page_count":3,` +
      `"products":[${adIds.map((id) => ad(id)).join(',')}]}`,
  );

async function allAds(...answers: Answer[]) {
  kit.on('get.ads_all', ...answers);
  const seen: AsyncValue<Product[] | null>[] = [];
  kit.c.subscribe(allProductsProvider, (v) => seen.push(v));
  const list = kit.c.readNotifier(allProductsProvider);
  await settle();
  return { list, seen };
}

const shown = () => ids(kit.c.read(allProductsProvider).valueOrNull);
const pagesAsked = () => kit.queries('get.ads_all').map((q) => q[0]);

async function scrollToEnd(list: { hasMore: boolean; fetchProducts(): Promise<void> }) {
  for (let i = 0; i < 10 && list.hasMore; i++) await list.fetchProducts();
}

describe('AllProducts', () => {
  it('asks page 1 of 10 in the default order', async () => {
    const { list } = await allAds(allPage(['1']));
    expect(kit.queries('get.ads_all')).toEqual([
      ['nav[iNumPage]=1', 'nav[nPageSize]=10', 'order[DATE_CREATE]=desc'],
    ]);
    expect(list.sort).toBe(StaffSort.dateCreateDown);
  });

  it.each([
    ['"0"', 1],
    ['"7"', 2],
    ['"10"', 2],
    ['"11"', 3],
    ['"25"', 4],
    [null, 1],
    ['25', 1],
  ])('after a build with a count of %s asks %i pages in all', async (count, pages) => {
    const { list } = await allAds(allPage(['1'], count), allPage([], count));
    await scrollToEnd(list);
    expect(kit.sent('get.ads_all')).toHaveLength(pages);
    await list.fetchProducts();
    expect(kit.sent('get.ads_all')).toHaveLength(pages);
  });

  it('after a new sort counts page 1 too: 25 ads take pages 1 to 3', async () => {
    const { list } = await allAds(allPage(['1']));
    list.setSort(StaffSort.dateEditUp);
    await settle();
    await scrollToEnd(list);
    expect(pagesAsked()).toEqual([
      'nav[iNumPage]=1',
      'nav[iNumPage]=1',
      'nav[iNumPage]=2',
      'nav[iNumPage]=3',
    ]);
    expect(kit.queries('get.ads_all')[1]?.[2]).toBe('order[TIMESTAMP_X]=asc');
  });

  it('setSort shows an empty list, then loading, then page 1 alone', async () => {
    const { list, seen } = await allAds(allPage(['1']), allPage(['9']));
    seen.length = 0;
    list.setSort(StaffSort.dateEditUp);
    await settle();
    expect(seen.map((v) => `${v.kind}:${JSON.stringify(ids(v.valueOrNull))}`)).toEqual([
      'data:[]',
      'loading:[]',
      'data:["9"]',
    ]);
    expect([list.page, list.requestedCount]).toEqual([1, 10]);
  });

  it('refreshProducts goes back to the default order and completes before the page', async () => {
    const held = deferred();
    const { list } = await allAds(allPage(['1']), allPage(['2']), () => held.promise);
    list.setSort(StaffSort.dateEditUp);
    await settle();
    await list.refreshProducts();
    expect(list.sort).toBe(StaffSort.dateCreateDown);
    expect(kit.c.read(allProductsProvider).value).toEqual([]);
    await settle();
    expect(kit.queries('get.ads_all').at(-1)?.[2]).toBe('order[DATE_CREATE]=desc');
    held.resolve(allPage(['3']));
    await settle();
    expect(shown()).toEqual(['3']);
  });

  it('does nothing on a second fetchProducts while a page loads, and skips unreadable ads', async () => {
    const held = deferred();
    const { list } = await allAds(allPage(['1']), () => held.promise);
    const first = list.fetchProducts();
    await list.fetchProducts();
    await settle();
    expect(kit.sent('get.ads_all')).toHaveLength(2);
    held.resolve(body(`{"count":"25","products":[${ad('2')},${badAd(3)}]}`));
    await first;
    expect(shown()).toEqual(['1', '2']);
  });

  it('ends a failed page in an error that keeps the list; page and counter stay, the page is asked again', async () => {
    const { list } = await allAds(allPage(['1']), body('"oops"'), allPage(['2']));
    await expect(list.fetchProducts()).rejects.toThrow(TypeError);
    const failed = kit.c.read(allProductsProvider);
    expect(failed.kind).toBe('error');
    expect(ids(failed.value)).toEqual(['1']);
    expect([list.page, list.requestedCount]).toEqual([1, 0]);
    await list.fetchProducts();
    expect(pagesAsked()).toEqual(['nav[iNumPage]=1', 'nav[iNumPage]=2', 'nav[iNumPage]=2']);
    expect(shown()).toEqual(['1', '2']);
  });

  it('reports the failure of the page load that a new sort starts', async () => {
    const { list } = await allAds(allPage(['1']), { status: 500 });
    list.setSort(StaffSort.dateEditDown);
    await settle();
    expect(kit.unhandled).toHaveLength(1);
    expect(kit.c.read(allProductsProvider).kind).toBe('error');
  });

  it('drops a page that arrives after a new sort', async () => {
    const late = deferred();
    const { list } = await allAds(allPage(['1']), () => late.promise, allPage(['sorted']));
    const paging = list.fetchProducts();
    await settle();
    list.setSort(StaffSort.dateCreateUp);
    await settle();
    late.resolve(allPage(['late']));
    await paging;
    expect(shown()).toEqual(['sorted']);
    expect(list.page).toBe(1);
  });
});

describe('KVProducts and NewProducts', () => {
  it.each([
    ['kVProductsProvider', kVProductsProvider, 'get.ads_kelvo'],
    ['newProductsProvider', newProductsProvider, 'get.ads_new'],
  ] as const)('%s loads %s without parameters of its own', async (_, provider, path) => {
    kit.on(path, body(`{"products":[${ad('1')},${badAd(2)}]}`));
    kit.c.subscribe(provider, () => {});
    await settle();
    expect(kit.queries(path)).toEqual([[]]);
    expect(ids(kit.c.read(provider).value)).toEqual(['1']);
  });

  it('refresh keeps the old list shown until the new one arrives; a failure leaves it', async () => {
    const held = deferred();
    kit.on('get.ads_kelvo', body(`{"products":[${ad('1')}]}`), () => held.promise, { status: 500 });
    const seen: AsyncValue<unknown>[] = [];
    kit.c.subscribe(kVProductsProvider, (v) => seen.push(v));
    const list = kit.c.readNotifier(kVProductsProvider);
    await settle();
    seen.length = 0;
    const refreshing = list.refreshProducts();
    await settle();
    expect(seen).toEqual([]);
    held.resolve(body(`{"products":[${ad('2')}]}`));
    await refreshing;
    expect(ids(kit.c.read(kVProductsProvider).value)).toEqual(['2']);
    await expect(list.refreshProducts()).rejects.toThrow();
    expect(kit.c.read(kVProductsProvider).kind).toBe('data');
  });

  it('makes an ad without PROPERTY, or a result that is no object, the error state', async () => {
    kit.on('get.ads_new', body('[]'));
    kit.on('get.ads_kelvo', body('{"products":[{"ID":"1","IBLOCK_ID":"4","NAME":"x"}]}'));
    kit.c.subscribe(newProductsProvider, () => {});
    kit.c.subscribe(kVProductsProvider, () => {});
    await settle();
    expect(kit.c.read(newProductsProvider).kind).toBe('error');
    expect(kit.c.read(kVProductsProvider).kind).toBe('error');
  });
});
