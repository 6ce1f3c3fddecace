// Favourites: reading the list (null result, skipped ads, malformed lists), add and remove with
// their republish and id changes, tryReload's three cases and its call before the first load, and
// an older reload never overwriting a newer one.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { favoriteProvider } from '@/logic/providers/favorite/favorite_provider';
import {
  ad,
  badAd,
  body,
  createProviderKit,
  deferred,
  ids,
  settle,
  type ProviderKit,
} from '@/logic/providers/testing/provider_test_kit';
import type { AsyncValue } from '@/logic/state/async_value';
import type { Product } from '@/models/product/product';

let kit: ProviderKit;
let seen: AsyncValue<Product[] | null>[];
beforeEach(() => {
  kit = createProviderKit();
  seen = [];
});
afterEach(() => kit.dispose());

const items = (...list: string[]) => body(`{"items":[${list.join(',')}]}`);

async function loaded(...answers: Parameters<ProviderKit['on']>[1][]) {
  kit.on('favorite', ...answers);
  kit.c.subscribe(favoriteProvider, (v) => seen.push(v));
  const favorite = kit.c.readNotifier(favoriteProvider);
  await settle();
  return favorite;
}

describe('Favorite load', () => {
  it.each([
    ['result null', body('null')],
    ['no result member', '{}'],
    ['no items', body('{}')],
  ])('reads %s as an empty list and publishes data', async (_, reply) => {
    const favorite = await loaded(reply);
    expect(kit.c.read(favoriteProvider).value).toEqual([]);
    expect(favorite.favoritesIds.value).toEqual([]);
    expect(kit.queries('favorite')).toEqual([['action=get_list']]);
  });

  it('skips an ad that does not read and keeps server order for ads and ids', async () => {
    const favorite = await loaded(items(ad('3'), badAd(9), ad('1')));
    expect(ids(kit.c.read(favoriteProvider).value)).toEqual(['3', '1']);
    expect(favorite.favoritesIds.value).toEqual(['3', '1']);
  });

  it.each([
    ['items that are no list', body('{"items":{"a":1}}')],
    ['an element without PROPERTY', items('{"ID":"1","IBLOCK_ID":"4","NAME":"x"}')],
    ['a failed request', { status: 500 }],
  ])('turns %s into an empty list at build, ids unchanged', async (_, reply) => {
    const favorite = await loaded(reply);
    expect(kit.c.read(favoriteProvider).value).toEqual([]);
    expect(favorite.favoritesIds.value).toEqual([]);
  });

  it('lets reloadFavorites fail to its caller without publishing', async () => {
    const favorite = await loaded(items(ad('1')), { status: 500 });
    const before = seen.length;
    await expect(favorite.reloadFavorites()).rejects.toThrow();
    expect(seen.length).toBe(before);
    expect(ids(kit.c.read(favoriteProvider).value)).toEqual(['1']);
  });

  it('never lets an older reload overwrite a newer one', async () => {
    const first = deferred();
    const favorite = await loaded(items(ad('1')), () => first.promise, items());
    const older = favorite.reloadFavorites();
    await settle();
    await favorite.reloadFavorites();
    first.resolve(items(ad('1'), ad('2')));
    await older;
    expect(kit.c.read(favoriteProvider).value).toEqual([]);
    expect(favorite.favoritesIds.value).toEqual([]);
  });
});

describe('Favorite add and remove', () => {
  it.each([
    ['true', true, ['1', '5']],
    ['"true"', true, ['1', '5']],
    ['false', null, ['1']],
    ['"Ошибка"', null, ['1']],
  ])(
    'add with result %s answers %s, ids %j, state republished with the same ads',
    async (result, answer, after) => {
      const favorite = await loaded(items(ad('1')));
      const heard: (readonly string[])[] = [];
      favorite.favoritesIds.subscribe((v) => heard.push(v));
      const products = kit.c.read(favoriteProvider).value;
      const before = seen.length;
      kit.on('favorite', body(result));
      await expect(favorite.addFavorite('5')).resolves.toBe(answer);
      expect(kit.queries('favorite').at(-1)).toEqual(['action=add', 'product_id=5']);
      expect(favorite.favoritesIds.value).toEqual(after);
      expect(heard).toEqual(answer ? [after] : []);
      expect(seen.length).toBe(before + 1);
      expect(seen.at(-1)?.value).toBe(products);
    },
  );

  it('removes the first occurrence only, so an id added twice and removed once is still a favourite', async () => {
    const favorite = await loaded(items(), body('true'));
    await favorite.addFavorite('5');
    await favorite.addFavorite('5');
    await favorite.removeFavorite('5');
    expect(kit.queries('favorite').at(-1)).toEqual(['action=delete', 'product_id=5']);
    expect(favorite.checkFavorite('5')).toBe(true);
    await favorite.removeFavorite('5');
    expect(favorite.checkFavorite('5')).toBe(false);
  });

  it('lets a failed add fail to its caller with nothing changed or published', async () => {
    const favorite = await loaded(items(ad('1')), { status: 500 });
    const before = seen.length;
    await expect(favorite.addFavorite('5')).rejects.toThrow();
    expect(favorite.favoritesIds.value).toEqual(['1']);
    expect(seen.length).toBe(before);
  });
});

describe('Favorite.tryReload', () => {
  const reloads = () => kit.sent('favorite').filter((r) => r.query[0]?.[1] === 'get_list').length;

  it('reloads after an accepted add (one id more than ads)', async () => {
    const favorite = await loaded(items(ad('1')), body('true'), items(ad('1'), ad('5')));
    await favorite.addFavorite('5');
    favorite.tryReload();
    await settle();
    expect(reloads()).toBe(2);
    expect(ids(kit.c.read(favoriteProvider).value)).toEqual(['1', '5']);
  });

  it('reloads when the counts agree but an ad is not among the ids; not when they match', async () => {
    const favorite = await loaded(items(ad('1')), body('true'), items(ad('5')));
    await favorite.removeFavorite('1');
    await favorite.addFavorite('5');
    favorite.tryReload();
    await settle();
    expect(reloads()).toBe(2);
    favorite.tryReload();
    await settle();
    expect(reloads()).toBe(2);
  });

  it('does nothing, and throws nothing, before the first load has finished', async () => {
    const first = deferred();
    kit.on('favorite', () => first.promise);
    const favorite = kit.c.readNotifier(favoriteProvider);
    expect(() => favorite.tryReload()).not.toThrow();
    first.resolve(items());
    await settle();
    expect(reloads()).toBe(1);
    expect(kit.unhandled).toEqual([]);
  });
});
