// The account changes whose reply the app does not read otherwise (account deletion, deleting,
// hiding and publishing an ad): which replies count as done, which as refused, and which fail.
import { afterEach, describe, expect, it } from 'vitest';
import type { FakeReply } from '@/common/api/testing/fake_http';
import { myAdsProvider } from '@/logic/providers/my_ads/my_ads_provider';
import { refusesChange } from '@/logic/providers/reply_reading';
import {
  ad,
  body,
  createProviderKit,
  settle,
  userJson,
  type ProviderKit,
} from '@/logic/providers/testing/provider_test_kit';
import { favoriteProvider } from '@/logic/providers/favorite/favorite_provider';
import { userProvider } from '@/logic/providers/user/user_provider';
import { parseOrderedJson } from '@/common/json/ordered_json';

let kit: ProviderKit;
afterEach(() => kit.dispose());

type Outcome = 'done' | 'refused' | 'failed';

const replies: [string, Outcome, FakeReply][] = [
  ['result true', 'done', { body: body('true') }],
  ['result null', 'done', { body: body('null') }],
  ['an empty object', 'done', { body: '{}' }],
  ['a bare JSON text', 'done', { body: '"ok"' }],
  ['result 0', 'done', { body: body('0') }],
  ['an empty error text', 'done', { body: '{"result":null,"error":""}' }],
  ['a text that is no JSON', 'done', { body: 'ok', contentType: 'text/plain' }],
  ['result false', 'refused', { body: body('false') }],
  ['result false with an error', 'refused', { body: '{"result":false,"error":"not yours"}' }],
  ['an error text alone', 'refused', { body: '{"error":"not yours"}' }],
  ['status 500', 'failed', { status: 500, body: '{"error":"fake"}' }],
  ['a dropped connection', 'failed', { networkError: true }],
];

interface Operation {
  run(): Promise<boolean>;
  /** Whether the change's follow-up (sign-out, the list's reload) happened. */
  followedUp(): boolean;
  /** A refused ad action still reloads the list, as every answered one does. */
  followsRefusal: boolean;
}

async function accountDeletion(reply: FakeReply): Promise<Operation> {
  kit = createProviderKit({ storedUser: userJson('7'), token: 'tok' });
  kit.on('favorite', body('{"items":[]}'));
  kit.on('get.user', body(userJson('7')));
  kit.on('delete.user', reply);
  kit.c.subscribe(favoriteProvider, () => {});
  kit.c.subscribe(userProvider, () => {});
  await settle();
  const user = kit.c.readNotifier(userProvider);
  return {
    run: () => user.deleteUser(),
    followedUp: () =>
      kit.c.read(userProvider).value === null && !kit.http.secure.entries.has('token'),
    followsRefusal: false,
  };
}

function adAction(path: string, act: (n: ReturnType<typeof readMyAds>) => Promise<boolean>) {
  return async (reply: FakeReply): Promise<Operation> => {
    kit = createProviderKit({ token: 'tok' });
    kit.on('get.ads', body(`{"products":[${ad('12')}]}`));
    kit.on(path, reply);
    kit.c.subscribe(myAdsProvider, () => {});
    await settle();
    const notifier = readMyAds();
    return {
      run: () => act(notifier),
      followedUp: () => kit.sent('get.ads').length === 2,
      followsRefusal: true,
    };
  };
}

const readMyAds = () => kit.c.readNotifier(myAdsProvider);

const operations: [string, (reply: FakeReply) => Promise<Operation>][] = [
  ['account deletion', accountDeletion],
  ['deleting an ad', adAction('del.ads', (n) => n.deleteAd(12))],
  ['hiding an ad', adAction('pub.ads', (n) => n.hideAd(12, 'Продал'))],
  ['publishing an ad', adAction('pub.ads', (n) => n.showAd(12))],
];

describe.each(operations)('%s', (_, prepare) => {
  it.each(replies)('with %s: %s', async (_reply, outcome, reply) => {
    const operation = await prepare(reply);
    const result = operation.run();
    if (outcome === 'failed') {
      await expect(result).rejects.toThrow();
    } else {
      await expect(result).resolves.toBe(outcome === 'done');
    }
    await settle();
    expect(operation.followedUp()).toBe(
      outcome === 'done' || (outcome === 'refused' && operation.followsRefusal),
    );
  });
});

describe('refusesChange', () => {
  it.each([
    ['{"result":false}', true],
    ['{"result":false,"error":"x"}', true],
    ['{"result":true,"error":"x"}', true],
    ['{"result":true}', false],
    ['{"result":"false"}', false],
    ['{"error":null}', false],
    ['[false]', false],
    ['false', false],
  ])('%s: %s', (text, refused) => {
    expect(refusesChange(parseOrderedJson(text))).toBe(refused);
  });
});
