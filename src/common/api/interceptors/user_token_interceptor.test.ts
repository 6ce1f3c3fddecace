// Request decoration: query order (repository's, then token_, then app_version), the app_version
// header, basic authorization off prod, the log line without the token, and sign-out on a 401.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { query } from '@/common/api/http_client';
import { createHttpClient } from '@/common/api/create_http_client';
import { UserTokenInterceptor } from '@/common/api/interceptors/user_token_interceptor';
import { createFakeAppHttp } from '@/infrastructure/testing/fake_app_http';
import { createFakeHttp } from '@/common/api/testing/fake_http';
import { ShippingMode } from '@/common/shipping_mode';
import { KvUser } from '@/models/user/kv_user';
import { getIt } from '@/service_locator/get_it';

afterEach(() => getIt.reset());

describe('UserTokenInterceptor', () => {
  it.each([
    [
      'signed out',
      undefined,
      [
        ['id', '7'],
        ['app_version', '1.4.2'],
      ],
    ],
    [
      'an empty stored token',
      '',
      [
        ['id', '7'],
        ['app_version', '1.4.2'],
      ],
    ],
    [
      'signed in',
      'tok',
      [
        ['id', '7'],
        ['token_', 'tok'],
        ['app_version', '1.4.2'],
      ],
    ],
  ])(
    '%s: the query is the repository order, then token_, then app_version',
    async (_, token, sent) => {
      const http = createFakeAppHttp(undefined, token === undefined ? {} : { token });
      await http.client.get('get.user', { params: query([['id', 7]]) });
      expect(http.requests[0]?.query).toEqual(sent);
      expect(http.requests[0]?.headers.app_version).toBe('1.4.2');
    },
  );

  it('keeps bare names and the repository order, and leaves the repository parameters alone', async () => {
    const http = createFakeAppHttp(undefined, { token: 't' });
    const params = query([
      ['b', '1'],
      ['a', null],
      ['nav[iNumPage]', 2],
    ]);
    await http.client.get('get.product.list', { params });
    expect(http.requests[0]?.query).toEqual([
      ['b', '1'],
      ['a', null],
      ['nav[iNumPage]', '2'],
      ['token_', 't'],
      ['app_version', '1.4.2'],
    ]);
    expect(params.entries).toHaveLength(3);
  });

  it('gives a POST without parameters a query of its own', async () => {
    const http = createFakeAppHttp(undefined, { token: 't', version: '2.0.0' });
    await http.client.post('save.file', { file: 'AAAA' });
    expect(http.requests[0]?.query).toEqual([
      ['token_', 't'],
      ['app_version', '2.0.0'],
    ]);
    expect(http.requests[0]?.headers.app_version).toBe('2.0.0');
  });

  it.each([
    [ShippingMode.prod, undefined],
    [ShippingMode.tarsel, `Basic ${btoa('tester:secret')}`],
    [ShippingMode.stage, `Basic ${btoa('tester:secret')}`],
  ])('%s sends Authorization %j', async (mode, auth) => {
    const http = createFakeAppHttp(undefined, { mode });
    await http.client.get('get.user_type');
    expect(http.requests[0]?.headers.Authorization).toBe(auth);
  });

  it('fails the request before it is sent when the basic authorization cannot be built', async () => {
    const http = createFakeAppHttp(undefined, {
      mode: ShippingMode.tarsel,
      env: 'TEST_SERVER_LOGIN=тест\nTEST_SERVER_PASSWORD=x',
    });
    await expect(http.client.get('get.user_type')).rejects.toThrow(RangeError);
    expect(http.requests).toHaveLength(0);
  });

  it('logs "Request to " and the URL without the token', async () => {
    const log = vi.fn();
    const http = createFakeAppHttp(undefined, { token: 'secret-token', devLog: log });
    await http.client.get('get.user', { params: query([['id', 7]]) });
    expect(log).toHaveBeenCalledWith('Request to https://api.test/get.user?id=7&app_version=1.4.2');
    expect(JSON.stringify(log.mock.calls)).not.toContain('secret-token');
  });

  it('logs the sign-in requests without the phone and the code', async () => {
    const log = vi.fn();
    const http = createFakeAppHttp(undefined, { devLog: log });
    await http.client.get('send.user.sms', { params: query([['phone', '79000000211']]) });
    const check = query([
      ['phone', '79000000211'],
      ['code', '1234'],
    ]);
    await http.client.get('check.user.sms', { params: check });
    expect(log.mock.calls).toEqual([
      ['Request to https://api.test/send.user.sms?app_version=1.4.2'],
      ['Request to https://api.test/check.user.sms?app_version=1.4.2'],
    ]);
  });

  it('publishes the empty user on a 401 and passes the error on; other statuses sign nobody out', async () => {
    const http = createFakeAppHttp(() => ({ status: 401, body: '{"error":"auth"}' }), {
      token: 't',
    });
    http.userRepository.setUser(new KvUser({ id: '1', login: 'l' }));
    const seen: unknown[] = [];
    http.userRepository.getUserChanges().subscribe((u) => seen.push(u));
    await expect(http.client.get('get.user')).rejects.toMatchObject({ response: { status: 401 } });
    expect(http.userRepository.getUser()).toBeNull();
    await new Promise((r) => setTimeout(r, 0));
    expect(seen.at(-1)).toBeNull();

    http.userRepository.setUser(new KvUser({ id: '1', login: 'l' }));
    http.answer(() => ({ status: 403 }));
    await expect(http.client.get('get.user')).rejects.toMatchObject({ response: { status: 403 } });
    expect(http.userRepository.getUser()).not.toBeNull();
  });

  it('keeps the status of an error reply whose JSON body is malformed', async () => {
    const http = createFakeAppHttp(() => ({ status: 401, body: '<html>' }));
    http.userRepository.setUser(new KvUser({ id: '1', login: 'l' }));
    await expect(http.client.get('get.user')).rejects.toMatchObject({
      response: { status: 401, data: '<html>' },
    });
    expect(http.userRepository.getUser()).toBeNull();
  });

  it('reads the token from the source it was given for each request, and signs out through the handler it was given', async () => {
    createFakeAppHttp(); // the configuration and package information it reads
    let token: string | null = 'first';
    const onUnauthorized = vi.fn();
    const client = createHttpClient();
    new UserTokenInterceptor({
      tokens: { getToken: async () => token },
      onUnauthorized,
      devLog: () => {},
    }).attachTo(client);
    const http = createFakeHttp(() => ({ status: 200, body: '{"result":null}' }), { client });
    await http.client.get('get.user');
    token = null;
    await http.client.get('get.user');
    expect(http.requests.map((r) => r.query)).toEqual([
      [
        ['token_', 'first'],
        ['app_version', '1.4.2'],
      ],
      [['app_version', '1.4.2']],
    ]);
    expect(onUnauthorized).not.toHaveBeenCalled();
    http.answer(() => ({ status: 401, body: '{"error":"auth"}' }));
    await expect(http.client.get('get.user')).rejects.toMatchObject({ response: { status: 401 } });
    expect(onUnauthorized).toHaveBeenCalledTimes(1);
  });
});
