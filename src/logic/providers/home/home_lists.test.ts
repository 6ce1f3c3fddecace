// The home tab's lists: the newest ads' paging arithmetic (count texts, numeric and missing counts),
// reply shapes, refresh and its stale pages, failed pages that end in an error and load again; the
// promotions strip with its refresh; the quick filters that stop at the first bad record.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { lastGetProductItemsProvider } from '@/logic/providers/home/last_get_product_items_provider';
import { promotionItemsProvider } from '@/logic/providers/home/promotion_items_provider';
import { quickFilterProvider } from '@/logic/providers/home/quick_filter_provider';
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

let kit: ProviderKit;
beforeEach(() => {
  kit = createProviderKit();
});
afterEach(() => kit.dispose());

/** A "get.product.list" page; `count` is JSON text (a quoted number, a bare number, or omitted). */
const newest = (adIds: string[], count: string | null = '"25"', pageCount = 3) =>
  body(
    `{${count === null ? '' : `"count":${count},`}"page_count":${pageCount},` +
      `"products":[${adIds.map((id) => ad(id)).join(',')}]}`,
  );

async function newestList(...answers: Answer[]) {
  kit.on('get.product.list', ...answers);
  const seen: AsyncValue<unknown>[] = [];
  kit.c.subscribe(lastGetProductItemsProvider, (v) => seen.push(v));
  const list = kit.c.readNotifier(lastGetProductItemsProvider);
  await settle();
  return { list, seen };
}

const listIds = () => ids(kit.c.read(lastGetProductItemsProvider).valueOrNull);
const pagesAsked = () => kit.queries('get.product.list').map((q) => q[0]);

describe('LastGetProductItems paging', () => {
  it('asks page 1 of 10, newest first', async () => {
    await newestList(newest(['1']));
    expect(kit.queries('get.product.list')).toEqual([
      ['nav[iNumPage]=1', 'nav[nPageSize]=10', 'order[ACTIVE_FROM]=desc'],
    ]);
  });

  it.each([
    ['"7"', false],
    ['"10"', false],
    ['"11"', true],
    ['"25"', true],
    ['missing', false],
    ['25 as a number', false],
  ])('a first count of %s gives hasMore %s', async (count, more) => {
    const json = count === 'missing' ? null : count === '25 as a number' ? '25' : count;
    const { list } = await newestList(newest(['1'], json));
    expect(list.hasMore).toBe(more);
    expect(list.page).toBe(2);
    expect(list.loadedCount).toBe(10);
  });

  it('with 25 ads pages 1 to 3 and then sends nothing', async () => {
    const { list } = await newestList(newest(['1']), newest(['2']), newest(['3']));
    await list.fetchLastGetProducts();
    expect(list.hasMore).toBe(true);
    expect(list.loadedCount).toBe(20);
    await list.fetchLastGetProducts();
    expect(list.hasMore).toBe(false);
    await list.fetchLastGetProducts();
    expect(pagesAsked()).toEqual(['nav[iNumPage]=1', 'nav[iNumPage]=2', 'nav[iNumPage]=3']);
    expect(listIds()).toEqual(['1', '2', '3']);
    expect(list.count).toBe(25);
    expect(list.pageCount).toBe(3);
  });

  it('skips unreadable ads and reads an empty equipment list as none', async () => {
    await newestList(
      body(
        `{"count":"3","products":[${ad('1')},${badAd(2)},${ad('3', '{"CARS_BASE_COMPLECTATION":[]}')}]}`,
      ),
    );
    expect(listIds()).toEqual(['1', '3']);
  });

  it.each([
    ['a failed request', { status: 500 }],
    ['result null', body('null')],
    ['no products', body('{"count":"3"}')],
    ['products that are no list', body('{"products":{"a":1}}')],
    ['an ad without PROPERTY', body('{"products":[{"ID":"1","IBLOCK_ID":"4","NAME":"x"}]}')],
  ])('fails the first load on %s', async (_, reply) => {
    await newestList(reply);
    expect(kit.c.read(lastGetProductItemsProvider).kind).toBe('error');
  });

  it('ends a failed next page in an error that keeps the list, with counters untouched, and asks it again', async () => {
    const { list } = await newestList(
      newest(['1']),
      body('{"count":"99","products":7}'),
      newest(['2']),
    );
    await expect(list.fetchLastGetProducts()).rejects.toThrow(TypeError);
    const failed = kit.c.read(lastGetProductItemsProvider);
    expect(failed.kind).toBe('error');
    expect(ids(failed.value)).toEqual(['1']);
    expect([list.page, list.count, list.loadedCount]).toEqual([2, 25, 10]);
    await list.fetchLastGetProducts();
    expect(pagesAsked()).toEqual(['nav[iNumPage]=1', 'nav[iNumPage]=2', 'nav[iNumPage]=2']);
    expect(listIds()).toEqual(['1', '2']);
  });

  it('refresh after the end empties the list and pages as after start-up', async () => {
    const { list, seen } = await newestList(newest(['1'], '"11"'), newest(['2'], '"11"'));
    await list.fetchLastGetProducts();
    expect(list.hasMore).toBe(false);
    kit.on('get.product.list', newest(['9'], '"11"'));
    const before = seen.length;
    list.refreshLastGetProducts();
    expect(seen[before]?.kind).toBe('data');
    expect(seen[before]?.value).toBeNull();
    await settle();
    expect(pagesAsked().at(-1)).toBe('nav[iNumPage]=1');
    expect(listIds()).toEqual(['9']);
    expect([list.page, list.loadedCount, list.hasMore]).toEqual([2, 10, true]);
  });

  it('drops a page that arrives after a refresh', async () => {
    const late = deferred();
    const { list } = await newestList(newest(['1']), () => late.promise, newest(['fresh']));
    const paging = list.fetchLastGetProducts();
    await settle();
    list.refreshLastGetProducts();
    await settle();
    late.resolve(newest(['late']));
    await paging;
    await settle();
    expect(listIds()).toEqual(['fresh']);
    expect(list.page).toBe(2);
  });

  it('refresh during the first load lets only the refreshed page in', async () => {
    const first = deferred();
    kit.on('get.product.list', () => first.promise, newest(['fresh']));
    const list = kit.c.readNotifier(lastGetProductItemsProvider);
    kit.c.subscribe(lastGetProductItemsProvider, () => {});
    await settle();
    list.refreshLastGetProducts();
    await settle();
    first.resolve(newest(['stale']));
    await settle();
    expect(listIds()).toEqual(['fresh']);
    expect(kit.c.read(lastGetProductItemsProvider).kind).toBe('data');
  });
});

describe('PromotionItems', () => {
  const promo = (id: string) => `{"ID":"${id}","NAME":"Акция ${id}","PREVIEW_PICTURE":"/p.jpg"}`;

  it('asks five and keeps the reply object order (integer-like keys included)', async () => {
    kit.on('get.product.akcii', body(`{"529":${promo('529')},"16":${promo('16')}}`));
    kit.c.subscribe(promotionItemsProvider, () => {});
    await settle();
    expect(kit.queries('get.product.akcii')).toEqual([['nav[iNumPage]=1', 'nav[nPageSize]=5']]);
    expect(ids(kit.c.read(promotionItemsProvider).value)).toEqual(['529', '16']);
  });

  it.each([
    ['a list', body(`[${promo('1')}]`)],
    ['null', body('null')],
  ])('reads a result that is %s as no promotions', async (_, reply) => {
    kit.on('get.product.akcii', reply);
    kit.c.subscribe(promotionItemsProvider, () => {});
    await settle();
    expect(kit.c.read(promotionItemsProvider).value).toEqual([]);
  });

  it('leaves out a promotion that does not read and keeps the others', async () => {
    kit.on(
      'get.product.akcii',
      body(`{"1":${promo('1')},"2":{"ID":2},"3":{"NAME":"Без картинки"},"4":${promo('4')}}`),
    );
    kit.c.subscribe(promotionItemsProvider, () => {});
    await settle();
    expect(ids(kit.c.read(promotionItemsProvider).value)).toEqual(['1', '4']);
  });

  it('refresh publishes no list, then loading, then the new list; a failure ends in an error', async () => {
    kit.on('get.product.akcii', body(`{"1":${promo('1')}}`), body(`{"2":${promo('2')}}`), {
      status: 500,
    });
    const seen: AsyncValue<unknown>[] = [];
    kit.c.subscribe(promotionItemsProvider, (v) => seen.push(v));
    const promotions = kit.c.readNotifier(promotionItemsProvider);
    await settle();
    seen.length = 0;
    await promotions.refreshPromotions();
    expect(seen.map((v) => `${v.kind}:${v.valueOrNull === null ? 'none' : 'list'}`)).toEqual([
      'data:none',
      'loading:none',
      'data:list',
    ]);
    expect(ids(kit.c.read(promotionItemsProvider).value)).toEqual(['2']);
    await expect(promotions.refreshPromotions()).rejects.toThrow();
    expect(kit.c.read(promotionItemsProvider).kind).toBe('error');
  });
});

describe('QuickFilter', () => {
  const item = (id: string) => `{"HTML_VALUE_ALT":1,"VALUE":"Седан","ID":${id}}`;

  it.each([
    [
      'stops at the first bad record',
      body(`[${item('"A"')},${item('"B"')},${item('3')},${item('"D"')}]`),
      2,
    ],
    ['reads a result that is no list as none', body('{"a":1}'), 0],
    ['reads a missing result as none', '{}', 0],
  ])('%s', async (_, reply, length) => {
    kit.on('get.main_filter', reply);
    kit.c.subscribe(quickFilterProvider, () => {});
    await settle();
    expect(kit.c.read(quickFilterProvider).value).toHaveLength(length);
  });

  it('makes a failed request the error state', async () => {
    kit.on('get.main_filter', { status: 500 });
    kit.c.subscribe(quickFilterProvider, () => {});
    await settle();
    expect(kit.c.read(quickFilterProvider).kind).toBe('error');
  });
});
