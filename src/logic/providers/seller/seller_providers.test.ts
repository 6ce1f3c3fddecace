// The seller page: the record asked once per run with failures kept (keep-alive family), the cached
// rebuild with its background refresh; the ads' paging arithmetic by count text, reply shapes, one
// request for two quick scrolls, and a failed page that ends in an error and is asked again.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { sellerProductItemsProvider } from '@/logic/providers/seller/seller_product_items_provider';
import { sellerProvider } from '@/logic/providers/seller/seller_provider';
import {
  ad,
  badAd,
  body,
  createProviderKit,
  ids,
  settle,
  userJson,
  type Answer,
  type ProviderKit,
} from '@/logic/providers/testing/provider_test_kit';

let kit: ProviderKit;
beforeEach(() => {
  kit = createProviderKit();
});
afterEach(() => kit.dispose());

describe('sellerProvider', () => {
  it('asks get.user by user_id once per run, also after the page was closed', async () => {
    kit.on('get.user', body(userJson('42', 'Продавец')));
    const off = kit.c.subscribe(sellerProvider('42'), () => {});
    await settle();
    expect(kit.c.read(sellerProvider('42')).value?.name).toBe('Продавец');
    off();
    kit.c.flushDisposals();
    kit.c.subscribe(sellerProvider('42'), () => {});
    await settle();
    expect(kit.queries('get.user')).toEqual([['user_id=42']]);
  });

  it.each([
    ['a failed request', { status: 500 } as Answer],
    ['result null', body('null')],
    ['a result that is no user', body('[1]')],
  ])('keeps the error of %s for the run without asking again', async (_, reply) => {
    kit.on('get.user', reply, body(userJson('42')));
    const off = kit.c.subscribe(sellerProvider('42'), () => {});
    await settle();
    const failed = kit.c.read(sellerProvider('42'));
    expect(failed.kind).toBe('error');
    off();
    kit.c.flushDisposals();
    kit.c.subscribe(sellerProvider('42'), () => {});
    await settle();
    expect(kit.c.read(sellerProvider('42')).error).toBe(failed.error);
    expect(kit.sent('get.user')).toHaveLength(1);
  });

  it('fails an id that is no decimal number before any request', async () => {
    kit.c.subscribe(sellerProvider('abc'), () => {});
    await settle();
    expect(kit.c.read(sellerProvider('abc')).kind).toBe('error');
    expect(kit.http.requests).toEqual([]);
  });

  it('on a rebuild shows the cached record at once and refreshes it in the background', async () => {
    kit.on('get.user', body(userJson('42', 'Первое')), body(userJson('42', 'Второе')), {
      status: 500,
    });
    kit.c.subscribe(sellerProvider('42'), () => {});
    await settle();
    kit.c.invalidate(sellerProvider('42'));
    expect(kit.c.read(sellerProvider('42')).value?.name).toBe('Первое');
    await settle();
    expect(kit.c.read(sellerProvider('42')).value?.name).toBe('Второе');
    kit.c.invalidate(sellerProvider('42'));
    await settle();
    expect(kit.c.read(sellerProvider('42')).value?.name).toBe('Второе');
    expect(kit.unhandled).toHaveLength(1);
  });
});

/** A page of the seller's ads; `count` as JSON text, or null to leave it out. */
const sellerPage = (adIds: string[], count: string | null) =>
  body(
    `{${count === null ? '' : `"count":${count},`}"page_count":3,` +
      `"products":[${adIds.map((id) => ad(id)).join(',')}]}`,
  );

async function sellerAds(...answers: Answer[]) {
  kit.on('get.product.list', ...answers);
  kit.c.subscribe(sellerProductItemsProvider('42'), () => {});
  const list = kit.c.readNotifier(sellerProductItemsProvider('42'));
  await settle();
  return list;
}

const shown = () => ids(kit.c.read(sellerProductItemsProvider('42')).valueOrNull);

/** Scrolls to the end until no more ads are expected (at most ten times). */
async function scrollToEnd(list: { hasMore: boolean; fetchProducts(): Promise<void> }) {
  for (let i = 0; i < 10 && list.hasMore; i++) await list.fetchProducts();
}

describe('SellerProductItems', () => {
  it('asks page 1 of 10 of this seller, newest first', async () => {
    const list = await sellerAds(sellerPage(['1'], '"1"'));
    expect(kit.queries('get.product.list')).toEqual([
      ['nav[iNumPage]=1', 'nav[nPageSize]=10', 'order[ACTIVE_FROM]=desc', 'filter[CREATED_BY]=42'],
    ]);
    expect(list.sellerId).toBe('42');
    expect(list.count).toBe(1);
  });

  it.each([
    ['"0"', 1],
    ['"7"', 2],
    ['"10"', 2],
    ['"11"', 3],
    ['"25"', 4],
    [null, 1],
    ['25', 1],
  ])('with a count of %s asks %i pages in all', async (count, requests) => {
    const list = await sellerAds(sellerPage(['1'], count), sellerPage([], count));
    await scrollToEnd(list);
    expect(kit.sent('get.product.list')).toHaveLength(requests);
    expect(list.hasMore).toBe(false);
    await list.fetchProducts();
    expect(kit.sent('get.product.list')).toHaveLength(requests);
  });

  it('with 25 ads ends with all 25 after page 4 came back empty', async () => {
    const ten = (from: number) => Array.from({ length: 10 }, (_, i) => String(from + i));
    const list = await sellerAds(
      sellerPage(ten(1), '"25"'),
      sellerPage(ten(11), '"25"'),
      sellerPage(['21', '22', '23', '24', '25'], '"25"'),
      sellerPage([], '"25"'),
    );
    await scrollToEnd(list);
    expect(kit.queries('get.product.list').map((q) => q[0])).toEqual([
      'nav[iNumPage]=1',
      'nav[iNumPage]=2',
      'nav[iNumPage]=3',
      'nav[iNumPage]=4',
    ]);
    expect(shown()).toHaveLength(25);
    expect([list.page, list.requestedCount]).toEqual([4, 30]);
  });

  it('leaves out an unreadable ad; a missing products list is no ads', async () => {
    await sellerAds(body(`{"count":"2","products":[${ad('1')},${badAd(2)}]}`));
    expect(shown()).toEqual(['1']);
    kit.dispose();
    kit = createProviderKit();
    await sellerAds(body('{"count":"2"}'));
    expect(shown()).toEqual([]);
  });

  it.each([
    ['result null', body('null')],
    ['products that are no list', body('{"products":"none"}')],
    ['an ad without PROPERTY', body('{"products":[{"ID":"1","IBLOCK_ID":"4","NAME":"x"}]}')],
  ])('makes the first page an error on %s', async (_, reply) => {
    await sellerAds(reply);
    expect(kit.c.read(sellerProductItemsProvider('42')).kind).toBe('error');
  });

  it('sends one request for two quick scrolls', async () => {
    const list = await sellerAds(sellerPage(['1'], '"25"'), sellerPage(['2'], '"25"'));
    const a = list.fetchProducts();
    const b = list.fetchProducts();
    await Promise.all([a, b]);
    expect(kit.sent('get.product.list')).toHaveLength(2);
  });

  it('ends a failed page in an error that keeps the ads; the same page is asked again', async () => {
    const list = await sellerAds(
      sellerPage(['1'], '"25"'),
      { status: 500 },
      sellerPage(['2'], '"25"'),
    );
    await expect(list.fetchProducts()).rejects.toThrow();
    const failed = kit.c.read(sellerProductItemsProvider('42'));
    expect(failed.kind).toBe('error');
    expect(ids(failed.value)).toEqual(['1']);
    expect([list.page, list.requestedCount]).toEqual([1, 0]);
    await list.fetchProducts();
    expect(kit.queries('get.product.list').map((q) => q[0])).toEqual([
      'nav[iNumPage]=1',
      'nav[iNumPage]=2',
      'nav[iNumPage]=2',
    ]);
    expect(shown()).toEqual(['1', '2']);
  });

  it('is dropped with the page and starts again at page 1 with count 0', async () => {
    kit.on('get.product.list', sellerPage(['1'], '"25"'));
    const off = kit.c.subscribe(sellerProductItemsProvider('42'), () => {});
    await settle();
    off();
    kit.c.flushDisposals();
    const fresh = kit.c.readNotifier(sellerProductItemsProvider('42'));
    expect([fresh.page, fresh.count, fresh.requestedCount]).toEqual([1, 0, 0]);
  });
});
