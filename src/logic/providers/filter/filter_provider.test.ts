// The catalogue state: first load, paging arithmetic (page counts and count texts), re-query, reset
// without a request, sort changes during a load, option edits, and the mended failure and ordering
// rules: a failed load ends in an error that keeps the previous state, and stale replies are dropped.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { filterProvider } from '@/logic/providers/filter/filter_provider';
import {
  ad,
  body,
  createProviderKit,
  deferred,
  ids,
  settle,
  type Answer,
  type ProviderKit,
} from '@/logic/providers/testing/provider_test_kit';
import type { AsyncValue } from '@/logic/state/async_value';
import { FilterFieldOption } from '@/models/filter/filter_field_option';
import type { FilterState } from '@/models/filter/filter_state';
import { CatalogSort } from '@/models/sort/catalog_sort';

interface Page {
  count?: string;
  pageCount?: number;
  ads?: string[];
  displayType?: string;
  total?: number;
}

/** A "get.product.filter" reply: one check-box property P1 (and P2, P3) and one page of ads. */
const page = ({
  count = '"7"',
  pageCount = 1,
  ads = ['1'],
  displayType = '"F"',
  total = 7,
}: Page = {}) =>
  body(
    `{"ELEMENT_COUNT":${total},` +
      `"ITEMS":{"P1":{"a":{"VALUE":"Полный","HTML_VALUE_ALT":11,"POPULAR":0}},"P2":{},"P3":{}},` +
      `"CODE":{},"CODE_SORT":{"P1":"Привод","P2":"Цвет","P3":"Салон"},` +
      `"DISPLAY_TYPE":{"P1":${displayType},"P2":"F","P3":"F"},` +
      `"get_list":{"count":${count},"page_count":${pageCount},"products":[${ads.map((id) => ad(id)).join(',')}]}}`,
  );

const option = (fieldId: string | null, code = 11) =>
  new FilterFieldOption({
    fieldId,
    key: 'a',
    value: 'Полный',
    htmlValueAlt: code,
    fieldName: 'Привод',
  });

let kit: ProviderKit;
let seen: AsyncValue<FilterState | null>[];
beforeEach(() => {
  kit = createProviderKit();
  seen = [];
});
afterEach(() => kit.dispose());

async function started(...answers: Answer[]) {
  kit.on('get.product.filter', ...answers);
  kit.c.subscribe(filterProvider, (v) => seen.push(v));
  const filter = kit.c.readNotifier(filterProvider);
  await settle();
  return filter;
}

const pages = () => kit.queries('get.product.filter').map((q) => q[0]);
const state = () => kit.c.read(filterProvider);

describe('Filter first load and paging', () => {
  it('asks page 1 of 10 under the default sort and keeps the first answer', async () => {
    const filter = await started(page({ ads: ['1', '2'] }));
    expect(kit.queries('get.product.filter')).toEqual([
      ['nav[iNumPage]=1', 'nav[nPageSize]=10', 'order[ACTIVE_FROM]=desc'],
    ]);
    expect(ids(filter.products)).toEqual(['1', '2']);
    expect(filter.page).toBe(1);
    expect(filter.hasMore).toBe(true);
    expect(state().value?.groups).toEqual([]);
    expect(filter.baseData).toBe(state().value?.data);
    expect(console.debug).toHaveBeenCalledWith('loading filter data');
  });

  it('with a count of 7 and one page still asks page 2 once, appends it and stops', async () => {
    const filter = await started(page(), page({ ads: ['2'] }));
    await filter.fetchProducts();
    expect(pages()).toEqual(['nav[iNumPage]=1', 'nav[iNumPage]=2']);
    expect(ids(filter.products)).toEqual(['1', '2']);
    expect(filter.page).toBe(2);
    expect(filter.hasMore).toBe(false);
    await filter.fetchProducts();
    expect(pages()).toHaveLength(2);
    expect(console.debug).toHaveBeenCalledWith('Reached pagination end');
  });

  it('pages on until the page number reaches the page count', async () => {
    const filter = await started(
      page({ count: '"25"', pageCount: 3 }),
      page({ pageCount: 3, ads: ['2'] }),
      page({ pageCount: 3, ads: ['3'] }),
    );
    await filter.fetchProducts();
    expect(filter.hasMore).toBe(true);
    await filter.fetchProducts();
    expect(filter.hasMore).toBe(false);
    expect(ids(filter.products)).toEqual(['1', '2', '3']);
    expect(state().value?.data?.getList?.products.map((p) => p.id)).toEqual(['3']);
  });

  it('sends nothing and keeps the page while loading or when no page is left', async () => {
    const held = deferred();
    const filter = await started(page({ pageCount: 5 }), () => held.promise);
    const first = filter.fetchProducts();
    await filter.fetchProducts();
    await settle();
    expect(pages()).toHaveLength(2);
    held.resolve(page({ pageCount: 2, ads: ['2'] }));
    await first;
    expect(filter.page).toBe(2);
    expect(filter.hasMore).toBe(false);
    await filter.fetchProducts();
    expect(pages()).toHaveLength(2);
    expect(filter.page).toBe(2);
  });
});

describe('Filter re-query', () => {
  it.each([
    ['"7"', false],
    ['"10"', false],
    ['"11"', true],
    ['"25"', true],
    ['"много"', false],
    ['""', false],
  ])('a count text of %s sets hasMore %s and goes back to page 1', async (count, more) => {
    const filter = await started(page({ pageCount: 9 }), page({ pageCount: 9, ads: ['2'] }));
    await filter.fetchProducts();
    kit.on('get.product.filter', page({ count, ads: ['5'] }));
    await filter.fetchFilters();
    expect(filter.page).toBe(1);
    expect(filter.hasMore).toBe(more);
    expect(ids(filter.products)).toEqual(['5']);
  });

  it('fails on a count sent as a number (the page record rejects it), keeping the previous state', async () => {
    const filter = await started(page(), page({ count: '25' }));
    const before = state().value;
    await expect(filter.fetchFilters()).rejects.toThrow(TypeError);
    expect(state().kind).toBe('error');
    expect(state().value).toBe(before);
  });

  it('reads an ad whose equipment block is an empty array (the server sends it so) as one without equipment', async () => {
    const filter = await started(
      page({ ads: ['1'] }).replace(ad('1'), ad('1', '{"CARS_BASE_COMPLECTATION":[]}')),
    );
    expect(state().kind).toBe('data');
    expect(ids(filter.products)).toEqual(['1']);
    expect(filter.products[0]?.property.equipment).toBeNull();
  });

  it('sends the chosen options and keeps them in the published state', async () => {
    const filter = await started(page(), page({ ads: ['9'] }));
    filter.entry(option('P1'));
    await filter.fetchFilters();
    expect(kit.queries('get.product.filter').at(-1)).toEqual([
      'nav[iNumPage]=1',
      'nav[nPageSize]=10',
      'order[ACTIVE_FROM]=desc',
      'arrFilter_P1=11',
    ]);
    expect(state().value?.optionsJoined.map((o) => o.htmlValueAlt)).toEqual([11]);
    expect(state().value?.data?.getList?.products[0]?.id).toBe('9');
  });

  it('ends an unsupported display type in an error that keeps the previous state; the next query loads', async () => {
    const filter = await started(page(), page({ displayType: '"X"' }), page({ ads: ['3'] }));
    const before = state().value;
    await expect(filter.fetchFilters()).rejects.toThrow('`X` is not one of the supported values');
    expect(state().kind).toBe('error');
    expect(state().value).toBe(before);
    expect(filter.baseData).toBe(before?.data);
    await filter.fetchFilters();
    expect(state().kind).toBe('data');
    expect(ids(filter.products)).toEqual(['3']);
  });

  it('after a failed next page keeps the page number and asks the same page again', async () => {
    const filter = await started(
      page({ pageCount: 3 }),
      { status: 500 },
      page({ pageCount: 3, ads: ['2'] }),
    );
    await expect(filter.fetchProducts()).rejects.toThrow();
    expect(state().kind).toBe('error');
    expect(state().hasValue).toBe(true);
    expect(filter.page).toBe(1);
    await filter.fetchProducts();
    expect(pages()).toEqual(['nav[iNumPage]=1', 'nav[iNumPage]=2', 'nav[iNumPage]=2']);
    expect(ids(filter.products)).toEqual(['1', '2']);
  });
});

describe('Filter reset and sort', () => {
  it('reset shows the first answer with no options and sends nothing; the sort stays', async () => {
    const filter = await started(
      page({ count: '"25"', pageCount: 3 }),
      page({ count: '"3"', ads: ['7'] }),
    );
    filter.entry(option('P1'));
    filter.setSort(CatalogSort.priceUp);
    await settle();
    expect(ids(filter.products)).toEqual(['7']);
    const sent = kit.http.requests.length;
    await filter.reset();
    expect(kit.http.requests.length).toBe(sent);
    expect(ids(filter.products)).toEqual(['1']);
    expect(filter.hasMore).toBe(true);
    expect(state().value?.groups).toEqual([]);
    expect(state().value?.data).toBe(filter.baseData);
    expect(filter.sort).toBe(CatalogSort.priceUp);
    kit.on('get.product.filter', page({ pageCount: 3, ads: ['2'] }));
    await filter.fetchProducts();
    expect(kit.queries('get.product.filter').at(-1)?.[2]).toBe(
      'order[PROPERTY_STARTSHOP_PRICE_1]=asc',
    );
  });

  it('setSort during the first load stores the sort without a request; the next request uses it', async () => {
    const held = deferred();
    kit.on('get.product.filter', () => held.promise);
    const filter = kit.c.readNotifier(filterProvider);
    filter.setSort(CatalogSort.priceDown);
    held.resolve(page({ count: '"30"', pageCount: 3 }));
    await settle();
    expect(pages()).toHaveLength(1);
    expect(filter.sort).toBe(CatalogSort.priceDown);
    kit.on('get.product.filter', page({ pageCount: 3 }));
    await filter.fetchProducts();
    expect(kit.queries('get.product.filter').at(-1)?.[2]).toBe(
      'order[PROPERTY_STARTSHOP_PRICE_1]=desc',
    );
  });

  it('reset after a failed first load asks page 1 afresh and keeps that answer', async () => {
    const filter = await started({ status: 500 }, page({ ads: ['4'] }));
    expect(state().kind).toBe('error');
    expect(filter.baseData).toBeNull();
    await filter.reset();
    expect(state().kind).toBe('data');
    expect(ids(filter.products)).toEqual(['4']);
    expect(filter.baseData).not.toBeNull();
  });

  it('reset during the first load joins it instead of sending a second request', async () => {
    const held = deferred();
    kit.on('get.product.filter', () => held.promise);
    const filter = kit.c.readNotifier(filterProvider);
    const reset = filter.reset();
    held.resolve(page());
    await reset;
    await settle();
    expect(pages()).toHaveLength(1);
    expect(state().kind).toBe('data');
  });
});

describe('Filter stale replies', () => {
  it('an older re-query answering last does not overwrite the newer one', async () => {
    const older = deferred();
    const filter = await started(page(), () => older.promise, page({ ads: ['new'] }));
    const first = filter.fetchFilters();
    filter.entry(option('P1'));
    await filter.fetchFilters();
    older.resolve(page({ ads: ['old'] }));
    await first;
    expect(ids(filter.products)).toEqual(['new']);
    expect(state().value?.data?.getList?.products[0]?.id).toBe('new');
    expect(state().kind).toBe('data');
  });

  it('a page that arrives after a reset is dropped', async () => {
    const held = deferred();
    const filter = await started(page({ count: '"25"', pageCount: 3 }), () => held.promise);
    const paging = filter.fetchProducts();
    await filter.reset();
    held.resolve(page({ pageCount: 3, ads: ['late'] }));
    await paging;
    expect(ids(filter.products)).toEqual(['1']);
    expect(filter.page).toBe(1);
    expect(state().kind).toBe('data');
  });

  it('a next page is refused while a re-query runs, even after an edit published data', async () => {
    const held = deferred();
    const filter = await started(page({ count: '"25"', pageCount: 3 }), () => held.promise);
    const query = filter.fetchFilters();
    filter.entry(option('P1'));
    await filter.fetchProducts();
    await settle();
    expect(pages()).toEqual(['nav[iNumPage]=1', 'nav[iNumPage]=1']);
    held.resolve(page({ count: '"25"', pageCount: 3 }));
    await query;
  });
});

describe('Filter option edits', () => {
  const groupIds = () => state().value?.groups.map(([, g]) => g.id);

  it('entry without a fieldId changes nothing; the same option twice removes its group', async () => {
    const filter = await started(page());
    const before = seen.length;
    filter.entry(option(null));
    expect(seen.length).toBe(before);
    filter.entry(option('P1'));
    expect(groupIds()).toEqual(['P1']);
    filter.entry(option('P1'));
    expect(groupIds()).toEqual([]);
  });

  it('removeGroupsByIds with three ids publishes once', async () => {
    const filter = await started(page());
    filter.entry(option('P1'));
    filter.entry(option('P2', 12));
    filter.entry(option('P3', 13));
    const before = seen.length;
    filter.removeGroupsByIds(['P1', 'P2', 'P3']);
    expect(seen.length).toBe(before + 1);
    expect(groupIds()).toEqual([]);
  });

  it('entryAll, removeGroupById, drop and dropAndAdd publish without a request', async () => {
    const filter = await started(page());
    filter.entryAll([option('P1'), option('P1', 12)], 'P1');
    filter.entry(option('P2', 12));
    filter.removeGroupById('P1');
    expect(groupIds()).toEqual(['P2']);
    filter.dropAndAdd(option('P3', 13));
    expect(groupIds()).toEqual(['P3']);
    filter.drop();
    expect(groupIds()).toEqual([]);
    expect(() => filter.dropAndAdd(option(null))).toThrow(TypeError);
    expect(pages()).toHaveLength(1);
  });

  it('does nothing before the first answer', () => {
    kit.on('get.product.filter', () => new Promise(() => {}));
    const filter = kit.c.readNotifier(filterProvider);
    filter.entry(option('P1'));
    filter.drop();
    expect(state().kind).toBe('loading');
  });
});
