// The user's own ads: the reply shapes of "get.ads", refresh keeping the list while it loads and not
// staying in loading after a failure, the actions that reload afterwards (and report a failed
// reload), and the reload begun last deciding the list.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { myAdsProvider } from '@/logic/providers/my_ads/my_ads_provider';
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

let kit: ProviderKit;
beforeEach(() => {
  kit = createProviderKit({ token: 'tok' });
});
afterEach(() => kit.dispose());

const ads = (...list: string[]) => body(`{"products":[${list.join(',')}]}`);
const shown = () => kit.c.read(myAdsProvider);

async function myAds(...answers: Answer[]) {
  kit.on('get.ads', ...answers);
  kit.c.subscribe(myAdsProvider, () => {});
  const notifier = kit.c.readNotifier(myAdsProvider);
  await settle();
  return notifier;
}

describe('MyAds load', () => {
  it.each([
    ['no products member', body('{}')],
    ['products null', body('{"products":null}')],
  ])('reads %s as an empty list, at build and on forceReload', async (_, reply) => {
    const notifier = await myAds(reply);
    expect(shown().value).toEqual([]);
    await notifier.forceReload();
    expect(shown().value).toEqual([]);
  });

  it('keeps the first and third of three ads when the second does not read', async () => {
    await myAds(ads(ad('1'), badAd(2), ad('3')));
    expect(ids(shown().value)).toEqual(['1', '3']);
  });

  it('reads an empty equipment list as none and leaves an equipment object to the record', async () => {
    await myAds(
      ads(ad('1', '{"CARS_BASE_COMPLECTATION":[]}'), ad('2', '{"CARS_BASE_COMPLECTATION":{}}')),
    );
    expect(shown().value?.map((p) => p.property.equipment)).toEqual([null, new Map()]);
  });

  it.each([
    ['a failed request', { status: 500 } as Answer],
    ['a result that is no object', body('[]')],
    ['products that are no list', body('{"products":{}}')],
    ['an ad without PROPERTY', ads('{"ID":"1","IBLOCK_ID":"4","NAME":"x"}')],
  ])('makes %s the error state', async (_, reply) => {
    await myAds(reply);
    expect(shown().kind).toBe('error');
  });
});

describe('MyAds operations', () => {
  it('refresh completes at once and keeps the list while it loads', async () => {
    const held = deferred();
    const notifier = await myAds(ads(ad('1')), () => held.promise);
    await notifier.refresh();
    expect(shown().kind).toBe('loading');
    expect(ids(shown().value)).toEqual(['1']);
    held.resolve(ads(ad('2')));
    await settle();
    expect(ids(shown().value)).toEqual(['2']);
  });

  it('a failed refresh ends in an error that keeps the list, reports it, and the next refresh loads', async () => {
    const notifier = await myAds(ads(ad('1')), { status: 500 }, ads(ad('2')));
    await notifier.refresh();
    await settle();
    expect(shown().kind).toBe('error');
    expect(ids(shown().value)).toEqual(['1']);
    expect(kit.unhandled).toHaveLength(1);
    await notifier.refresh();
    await settle();
    expect(ids(shown().value)).toEqual(['2']);
  });

  it('forceReload fails to its caller and leaves the list shown as data', async () => {
    const notifier = await myAds(ads(ad('1')), { status: 500 });
    await expect(notifier.forceReload()).rejects.toThrow();
    expect(shown().kind).toBe('data');
  });

  it.each([
    ['deleteAd', (n: Awaited<ReturnType<typeof myAds>>) => n.deleteAd(12), 'del.ads', ['id=12']],
    [
      'hideAd',
      (n: Awaited<ReturnType<typeof myAds>>) => n.hideAd(12, 'Продал'),
      'pub.ads',
      ['id=12', 'action=cansel_publication', 'opros_text=Продал'],
    ],
    [
      'showAd',
      (n: Awaited<ReturnType<typeof myAds>>) => n.showAd(12),
      'pub.ads',
      ['id=12', 'action=publication'],
    ],
  ])(
    '%s completes after the server answered and reloads without loading',
    async (_, act, path, query) => {
      const reload = deferred();
      const notifier = await myAds(ads(ad('12')), () => reload.promise);
      kit.on(path, body('true'));
      await expect(act(notifier)).resolves.toBe(true);
      expect(kit.queries(path)).toEqual([query]);
      await settle();
      expect(kit.sent('get.ads')).toHaveLength(2);
      expect(shown().kind).toBe('data');
      reload.resolve(ads());
      await settle();
      expect(shown().value).toEqual([]);
    },
  );

  it('a refused action resolves false and still reloads', async () => {
    const notifier = await myAds(ads(ad('12')), ads(ad('12')));
    kit.on('pub.ads', body('false'));
    await expect(notifier.hideAd(12, 'Продал')).resolves.toBe(false);
    await settle();
    expect(kit.sent('get.ads')).toHaveLength(2);
  });

  it('a failed action reloads nothing; a failed reload after an action is reported', async () => {
    const notifier = await myAds(ads(ad('12')), { status: 500 });
    kit.on('del.ads', { status: 500 });
    await expect(notifier.deleteAd(12)).rejects.toThrow();
    expect(kit.sent('get.ads')).toHaveLength(1);
    kit.on('pub.ads', body('true'));
    await notifier.showAd(12);
    await settle();
    expect(kit.unhandled).toHaveLength(1);
    expect(shown().kind).toBe('data');
  });

  it('the reload begun last sets the list even when an earlier one answers later', async () => {
    const older = deferred();
    const notifier = await myAds(ads(ad('1')), () => older.promise, ads(ad('new')));
    const first = notifier.forceReload();
    await settle();
    await notifier.forceReload();
    older.resolve(ads(ad('old')));
    await first;
    expect(ids(shown().value)).toEqual(['new']);
  });
});
