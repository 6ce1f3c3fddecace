// The response cache as a failure fallback: what is stored (GET, cache headers, no call marked as
// a change), when a stored answer is served (no reply or any status but 401/403, under 7 days),
// and that a failed change, as each repository sends it, never comes back as an old success.
import { afterEach, describe, expect, it } from 'vitest';
import { CHANGE, query, type HttpClient } from '@/common/api/http_client';
import { AxiosError, AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';
import {
  CACHE_MAX_AGE_MS,
  ResponseCacheInterceptor,
} from '@/common/api/interceptors/response_cache_interceptor';
import { createFakeAppHttp } from '@/infrastructure/testing/fake_app_http';
import type { FakeReply } from '@/common/api/testing/fake_http';
import { asMap, replyResult } from '@/common/json/json_readers';
import { jsonObject } from '@/common/json/json_value';
import { AuthRepository } from '@/infrastructure/auth/auth_repository';
import { ProductsRepository } from '@/infrastructure/products/products_repository';
import { ProfileRepository } from '@/infrastructure/profile/profile_repository';
import { KvUser } from '@/models/user/kv_user';
import { getIt } from '@/service_locator/get_it';

afterEach(() => getIt.reset());

const DAY = 24 * 60 * 60 * 1000;
const ok = (
  headers: Record<string, string>,
  body = '{"result":{"529":"a","1":"b"}}',
): FakeReply => ({ body, headers });
const MAX_AGE = { 'Cache-Control': 'max-age=60' };
const NETWORK: FakeReply = { networkError: true };

/** A client with a clock; `at(ms)` moves it. */
function setup(first: FakeReply, token?: string) {
  let clock = 1_000_000;
  const http = createFakeAppHttp(() => first, {
    now: () => clock,
    ...(token === undefined ? {} : { token }),
  });
  return {
    http,
    at(ms: number) {
      clock = 1_000_000 + ms;
    },
    fail(reply: FakeReply) {
      http.answer(() => reply);
    },
  };
}

function repositoriesOver(client: HttpClient) {
  return {
    profile: new ProfileRepository(client),
    products: new ProductsRepository(client),
    auth: new AuthRepository(client),
  };
}
type Repositories = ReturnType<typeof repositoriesOver>;

const keysOf = (data: unknown) => [...asMap(replyResult(data)).keys()];

describe('ResponseCacheInterceptor', () => {
  it('always asks the network, and serves a stored answer only when the request fails', async () => {
    const { http, fail } = setup(ok(MAX_AGE), 'tok');
    const first = await http.client.get('get.product.list');
    http.answer(() => ok(MAX_AGE, '{"result":{"x":1}}'));
    const second = await http.client.get('get.product.list');
    expect(http.requests).toHaveLength(2);
    expect(keysOf(second.data)).toEqual(['x']);
    fail(NETWORK);
    const served = await http.client.get('get.product.list');
    expect(served.status).toBe(200);
    expect(keysOf(served.data)).toEqual(['x']);
    expect(keysOf(first.data)).toEqual(['529', '1']);
  });

  it.each([
    ['no reply', NETWORK],
    ['status 500', { status: 500, body: '{"error":1}' }],
    ['status 404', { status: 404 }],
    ['status 502 with a body that is no JSON', { status: 502, body: '<html>' }],
  ])('serves the stored answer on %s', async (_, failure) => {
    const { http, fail } = setup(ok(MAX_AGE));
    await http.client.get('get.all_mark');
    fail(failure);
    const served = await http.client.get('get.all_mark');
    expect(keysOf(served.data)).toEqual(['529', '1']);
  });

  it('answers a 401 with the error and signs the user out, although an answer is stored', async () => {
    const { http, fail } = setup(ok(MAX_AGE), 'tok');
    await http.client.get('get.user');
    http.userRepository.setUser(new KvUser({ id: '1', login: 'l' }));
    fail({ status: 401 });
    await expect(http.client.get('get.user')).rejects.toMatchObject({ response: { status: 401 } });
    expect(http.userRepository.getUser()).toBeNull();
  });

  it('never serves a stored answer for a 403', async () => {
    const { http, fail } = setup(ok(MAX_AGE));
    await http.client.get('get.user');
    fail({ status: 403 });
    await expect(http.client.get('get.user')).rejects.toMatchObject({ response: { status: 403 } });
  });

  it.each([
    ['no cache header', {}, {}],
    ['max-age=0', { 'Cache-Control': 'max-age=0' }, {}],
    ['no-store beside an ETag', { 'Cache-Control': 'no-store, max-age=60', ETag: '"1"' }, {}],
    ['a request asking no-store', MAX_AGE, { 'Cache-Control': 'no-store' }],
    ['an attachment', { ...MAX_AGE, 'Content-Disposition': 'attachment; filename="a.json"' }, {}],
  ])('stores nothing with %s, so a 500 stays an error', async (_, replyHeaders, requestHeaders) => {
    const { http, fail } = setup(ok(replyHeaders));
    await http.client.get('get.colors', { headers: requestHeaders });
    fail({ status: 500 });
    await expect(http.client.get('get.colors', { headers: requestHeaders })).rejects.toMatchObject({
      response: { status: 500 },
    });
    expect(http.cache.size).toBe(0);
  });

  it.each([
    ['an ETag', { ETag: '"abc"' }],
    ['a Last-Modified', { 'Last-Modified': 'Mon, 01 Jan 2024 00:00:00 GMT' }],
    ['an Expires', { Expires: 'Mon, 01 Jan 2024 00:00:00 GMT' }],
    ['max-age=1 among other directives', { 'Cache-Control': 'private, MAX-AGE=1' }],
  ])('stores an answer with %s', async (_, headers) => {
    const { http } = setup(ok(headers));
    await http.client.get('get.colors');
    expect(http.cache.size).toBe(1);
  });

  it('never stores a POST answer', async () => {
    const { http, fail } = setup(ok(MAX_AGE));
    await http.client.post('save.file', { file: 'AA' });
    fail({ status: 500 });
    await expect(http.client.post('save.file', { file: 'AA' })).rejects.toMatchObject({
      response: { status: 500 },
    });
    expect(http.cache.size).toBe(0);
  });

  // Every changing call as its repository sends it: marked, it is neither kept nor answered.
  it.each<[string, (r: Repositories) => Promise<unknown>]>([
    ['delete.user', (r) => r.profile.deleteUser(7)],
    ['update.user', (r) => r.profile.updateUser('с 09:00 до 18:00')],
    ['del.ads', (r) => r.profile.deleteAd(3)],
    ['pub.ads publication', (r) => r.profile.showAd(3)],
    ['pub.ads cansel_publication', (r) => r.profile.hideAd(3, 'продал')],
    ['create.report', (r) => r.products.createOrder('X')],
    ['send.user.sms', (r) => r.auth.sendSms('79001234567')],
    ['check.user.sms', (r) => r.auth.validateSms('1234', '79001234567')],
    ['favorite add', (r) => r.products.addFavorite('5')],
    ['favorite delete', (r) => r.products.removeFavorite('5')],
  ])('lets a failed %s fail although the same call succeeded before', async (_, call) => {
    const { http, fail } = setup(ok({ ...MAX_AGE, ETag: '"1"' }, '{"result":true}'));
    const repositories = repositoriesOver(http.client);
    await call(repositories);
    expect(http.cache.size).toBe(0);
    for (const failure of [NETWORK, { status: 500 }]) {
      fail(failure);
      await expect(call(repositories)).rejects.toBeTruthy();
    }
  });

  it('keeps and serves no call marked as a change, whatever its method', async () => {
    const { http, fail } = setup(ok({ ...MAX_AGE, ETag: '"1"' }, '{"result":true}'));
    const params = query([['id', 1]]);
    await http.client.get('some.later.change', { params, ...CHANGE });
    await http.client.get('some.later.change', { params });
    expect(http.cache.size).toBe(1);
    fail(NETWORK);
    await expect(http.client.get('some.later.change', { params, ...CHANGE })).rejects.toBeTruthy();
    // The same address read unmarked still falls back.
    await expect(http.client.get('some.later.change', { params })).resolves.toMatchObject({
      status: 200,
    });
  });

  it('serves the favourites list, which only reads', async () => {
    const { http, fail } = setup(ok(MAX_AGE, '{"result":{"items":[]}}'));
    const params = query([['action', 'get_list']]);
    await http.client.get('favorite', { params });
    fail(NETWORK);
    await expect(http.client.get('favorite', { params })).resolves.toMatchObject({ status: 200 });
  });

  it('keys answers by the full URL, token and parameters included', async () => {
    const { http, fail } = setup(ok(MAX_AGE), 'tok-a');
    await http.client.get('get.product', { params: query([['id', 1]]) });
    fail(NETWORK);
    await expect(
      http.client.get('get.product', { params: query([['id', 2]]) }),
    ).rejects.toBeTruthy();
    await http.secure.storage.write('token', 'tok-b');
    await expect(
      http.client.get('get.product', { params: query([['id', 1]]) }),
    ).rejects.toBeTruthy();
    await http.secure.storage.write('token', 'tok-a');
    await expect(
      http.client.get('get.product', { params: query([['id', 1]]) }),
    ).resolves.toBeTruthy();
  });

  it('serves for 7 days after storing and then deletes the entry', async () => {
    const { http, fail, at } = setup(ok(MAX_AGE));
    await http.client.get('get.all_mark');
    fail(NETWORK);
    at(CACHE_MAX_AGE_MS);
    await expect(http.client.get('get.all_mark')).resolves.toMatchObject({ status: 200 });
    at(CACHE_MAX_AGE_MS + 1);
    await expect(http.client.get('get.all_mark')).rejects.toMatchObject({ code: 'ERR_NETWORK' });
    expect(http.cache.size).toBe(0);
  });

  it('starts the 7 days anew on a failure with a reply, not on one without', async () => {
    const { http, fail, at } = setup(ok(MAX_AGE));
    await http.client.get('get.all_mark');
    at(6 * DAY);
    fail({ status: 500, headers: { Date: 'Tue, 02 Jan 2024 00:00:00 GMT', ETag: '"new"' } });
    const served = await http.client.get('get.all_mark');
    expect(served.headers.etag).toBe('"new"');
    expect(served.headers['cache-control']).toBe('max-age=60');
    at(12 * DAY);
    fail(NETWORK);
    await expect(http.client.get('get.all_mark')).resolves.toMatchObject({ status: 200 });
    at(13 * DAY + 1);
    await expect(http.client.get('get.all_mark')).rejects.toMatchObject({ code: 'ERR_NETWORK' });
  });

  it('hands out copies, so a caller changing its reply does not change the stored answer', async () => {
    const { http, fail } = setup(ok(MAX_AGE));
    const first = await http.client.get('get.all_mark');
    asMap(replyResult(first.data)).clear();
    fail(NETWORK);
    const served = await http.client.get('get.all_mark');
    asMap(replyResult(served.data)).clear();
    expect(keysOf((await http.client.get('get.all_mark')).data)).toEqual(['529', '1']);
  });

  it('serves the stored answer whole: nesting, order, numbers, nulls and escapes', async () => {
    const body =
      '{"result":{"9":[1,-2.5,1e21,true,null,{"b":"\\u00e9\\"\\\\","a":[]}],"1":{},"k":"Привет"}}';
    const { http, fail } = setup(ok(MAX_AGE, body));
    const first = await http.client.get('get.all_mark');
    fail(NETWORK);
    const served = await http.client.get('get.all_mark');
    expect(served.data).toEqual(first.data);
    expect(keysOf(served.data)).toEqual(['9', '1', 'k']);
  });

  it.each([
    ['no request', undefined],
    [
      'a request read as a blob',
      Object.defineProperty({}, 'responseText', {
        get() {
          throw new DOMException('not text', 'InvalidStateError');
        },
      }),
    ],
  ])('keeps a parsed answer whose text is out of reach (%s) as a copy', async (_, request) => {
    const cache = new ResponseCacheInterceptor();
    const config = {
      method: 'get',
      url: 'get.all_mark',
      headers: new AxiosHeaders(),
    } as InternalAxiosRequestConfig;
    const data = jsonObject([['result', jsonObject([['529', 'a']])]]);
    cache.onResponse({
      data,
      status: 200,
      statusText: 'OK',
      headers: new AxiosHeaders(MAX_AGE),
      config,
      request,
    });
    asMap(replyResult(data)).clear();
    const served = await cache.onError(new AxiosError('Network Error', 'ERR_NETWORK', config));
    expect(keysOf(served.data)).toEqual(['529']);
  });

  it('does not answer a cancelled request', async () => {
    const { http } = setup(ok(MAX_AGE));
    await http.client.get('get.all_mark');
    const controller = new AbortController();
    controller.abort();
    await expect(
      http.client.get('get.all_mark', { signal: controller.signal }),
    ).rejects.toMatchObject({
      code: 'ERR_CANCELED',
    });
  });
});
