// The car page's providers: one ad shared by its watchers and dropped when unwatched, the forced
// provider asking on its own, the reply shapes (null, unreadable, empty equipment list, bad id), and
// the service button that only stays once it loaded.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ProductNotFoundException } from '@/common/exceptions/product_not_found_exception';
import { getServiceButtonProvider } from '@/logic/providers/product/get_service_button_provider';
import { productItemsProvider } from '@/logic/providers/product/product_items_provider';
import {
  ad,
  badAd,
  body,
  createProviderKit,
  settle,
  type ProviderKit,
} from '@/logic/providers/testing/provider_test_kit';

let kit: ProviderKit;
beforeEach(() => {
  kit = createProviderKit();
});
afterEach(() => kit.dispose());

describe('productItemsProvider', () => {
  it('gives one provider per id and flag', () => {
    expect(productItemsProvider('5')).toBe(productItemsProvider('5', { forceLoad: false }));
    expect(productItemsProvider('5')).not.toBe(productItemsProvider('5', { forceLoad: true }));
  });

  it('shares one request and state between two watchers and is dropped when both leave', async () => {
    kit.on('get.product', body(ad('5')));
    const offA = kit.c.subscribe(productItemsProvider('5'), () => {});
    const offB = kit.c.subscribe(productItemsProvider('5'), () => {});
    await settle();
    expect(kit.queries('get.product')).toEqual([['id=5']]);
    expect(kit.c.read(productItemsProvider('5')).value?.id).toBe('5');
    offA();
    kit.c.flushDisposals();
    expect(kit.c.exists(productItemsProvider('5'))).toBe(true);
    offB();
    kit.c.flushDisposals();
    expect(kit.c.exists(productItemsProvider('5'))).toBe(false);
    kit.c.subscribe(productItemsProvider('5'), () => {});
    await settle();
    expect(kit.sent('get.product')).toHaveLength(2);
  });

  it('sends its own request for forceLoad while the car page of the same ad is open', async () => {
    kit.on('get.product', body(ad('5')));
    kit.c.subscribe(productItemsProvider('5'), () => {});
    await settle();
    kit.c.subscribe(productItemsProvider('5', { forceLoad: true }), () => {});
    await settle();
    expect(kit.sent('get.product')).toHaveLength(2);
  });

  it.each([
    ['result null', body('null'), 'error', 'Запрашиваемая машина не найдена.'],
    ['no result', '{}', 'error', 'Запрашиваемая машина не найдена.'],
    ['a result that is no object', body('[1]'), 'error', 'expected an object'],
    ['an ad without PROPERTY', body('{"ID":"5","IBLOCK_ID":"4","NAME":"x"}'), 'error', 'PROPERTY'],
    ['an ad the reader rejects', body(badAd(5)), 'data', null],
  ])('on %s ends in %s', async (_, reply, kind, message) => {
    kit.on('get.product', reply);
    kit.c.subscribe(productItemsProvider('5'), () => {});
    await settle();
    const state = kit.c.read(productItemsProvider('5'));
    expect(state.kind).toBe(kind);
    if (message === null) expect(state.value).toBeNull();
    else expect(String(state.error)).toContain(message);
  });

  it('fails with ProductNotFoundException whose text is the sentence itself', async () => {
    kit.on('get.product', body('null'));
    kit.c.subscribe(productItemsProvider('5'), () => {});
    await settle();
    const error = kit.c.read(productItemsProvider('5')).error;
    expect(error).toBeInstanceOf(ProductNotFoundException);
    expect(String(error)).toBe('Запрашиваемая машина не найдена.');
  });

  it('loads an ad whose equipment arrives as an empty list, with no equipment', async () => {
    kit.on('get.product', body(ad('5', '{"CARS_BASE_COMPLECTATION":[]}')));
    kit.c.subscribe(productItemsProvider('5'), () => {});
    await settle();
    expect(kit.c.read(productItemsProvider('5')).value?.property.equipment).toBeNull();
  });

  it('fails an id that is no decimal number before any request', async () => {
    kit.c.subscribe(productItemsProvider('5x'), () => {});
    await settle();
    expect(kit.c.read(productItemsProvider('5x')).kind).toBe('error');
    expect(kit.http.requests).toEqual([]);
  });

  it('answers a rebuild of the same provider from its cache', async () => {
    kit.on('get.product', body(ad('5')));
    kit.c.subscribe(productItemsProvider('5'), () => {});
    await settle();
    kit.c.invalidate(productItemsProvider('5'));
    await settle();
    expect(kit.sent('get.product')).toHaveLength(1);
    expect(kit.c.read(productItemsProvider('5')).value?.id).toBe('5');
  });
});

describe('getServiceButtonProvider', () => {
  const button = body('{"ID":"1","NAME":"Отчёт","PRICE":"390"}');

  it('asks get.service once per run after a success', async () => {
    kit.on('get.service', button);
    const off = kit.c.subscribe(getServiceButtonProvider('report'), () => {});
    await settle();
    expect(kit.c.read(getServiceButtonProvider('report')).value?.name).toBe('Отчёт');
    off();
    kit.c.flushDisposals();
    kit.c.subscribe(getServiceButtonProvider('report'), () => {});
    await settle();
    expect(kit.queries('get.service')).toEqual([['type=report']]);
  });

  it.each([
    ['a list result', body('[]')],
    ['a failed request', { status: 500 }],
    ['an unreadable button', body('{"ID":1}')],
  ])('gives no button on %s and asks again on the next car page', async (_, reply) => {
    kit.on('get.service', reply);
    const off = kit.c.subscribe(getServiceButtonProvider('report'), () => {});
    await settle();
    const state = kit.c.read(getServiceButtonProvider('report'));
    expect([state.kind, state.value]).toEqual(['data', null]);
    off();
    kit.c.flushDisposals();
    kit.c.subscribe(getServiceButtonProvider('report'), () => {});
    await settle();
    expect(kit.sent('get.service')).toHaveLength(2);
  });
});
