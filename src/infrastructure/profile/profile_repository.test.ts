// The account calls as the fake client records them (method, ordered parameters, ids as
// decimal text), and the profile update: upload first, address built on the site domain, null and
// empty values dropped.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeHttp, type FakeHttp } from '@/common/api/testing/fake_http';
import { getIt } from '@/service_locator/get_it';
import { EnvConfig } from '@/common/env_config';
import { EnvFile } from '@/common/env_file';
import { ShippingMode } from '@/common/shipping_mode';
import { AdsRepository } from '@/infrastructure/ad/ads_repository';
import { ProfileRepository } from '@/infrastructure/profile/profile_repository';

let http: FakeHttp;
let repo: ProfileRepository;

beforeEach(() => {
  http = createFakeHttp();
  repo = new ProfileRepository(http.client);
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => getIt.reset());

describe('ProfileRepository GET calls', () => {
  it.each([
    ['getUserRole', [], 'get.user_type', []],
    ['getUser', [42], 'get.user', [['id', '42']]],
    ['getOtherUser', [42], 'get.user', [['user_id', '42']]],
    ['deleteUser', [42], 'delete.user', [['id', '42']]],
    ['getUserAds', [], 'get.ads', []],
    ['deleteAd', [7], 'del.ads', [['id', '7']]],
    [
      'hideAd',
      [12, 'Продал, спасибо'],
      'pub.ads',
      [
        ['id', '12'],
        ['action', 'cansel_publication'],
        ['opros_text', 'Продал, спасибо'],
      ],
    ],
    [
      'showAd',
      [12],
      'pub.ads',
      [
        ['id', '12'],
        ['action', 'publication'],
      ],
    ],
    ['getUserReports', [], 'get.report', []],
  ] as const)('%s(%j) sends %s with %j', async (op, args, path, params) => {
    const call = repo[op] as (...a: unknown[]) => Promise<unknown>;
    await call.apply(repo, [...args]);
    expect(http.requests).toHaveLength(1);
    expect(http.requests[0]).toMatchObject({ method: 'GET', path, query: params });
  });

  it('writes the debug lines of the two deletions', async () => {
    await repo.deleteAd(7);
    await repo.deleteUser(9);
    expect(vi.mocked(console.debug).mock.calls).toEqual([['deleting ad 7'], ['deleting user 9']]);
  });

  it('refuses an id that is no integer without sending anything', async () => {
    await expect(repo.getUser(1.5)).rejects.toThrow(TypeError);
    await expect(repo.hideAd(Number.NaN, 'x')).rejects.toThrow(TypeError);
    expect(http.requests).toHaveLength(0);
  });
});

describe('ProfileRepository.updateUser', () => {
  const photo = { bytes: new Uint8Array([1]) };

  function withSite(domain: string, uploadBody = '{"result":{"url":"/upload/a.jpg"}}') {
    const env = `PROD_DOMAIN=${domain}\nSTAGE_DOMAIN=stage.example\n`;
    getIt.registerSingleton(EnvConfig, new EnvConfig(ShippingMode.prod, () => EnvFile.parse(env)));
    getIt.registerSingleton(AdsRepository, new AdsRepository(http.client));
    http.answer((r) => ({ body: r.path === 'save.file' ? uploadBody : '{"result":true}' }));
  }
  const update = () => http.requests.find((r) => r.path === 'update.user');

  it.each([
    ['only a call time', [], ['UF_CALL_TIME', 'с 09:00 до 18:00']],
    [
      'an empty e-mail and an empty name',
      [
        ['email', ''],
        ['name', ''],
      ],
      ['UF_CALL_TIME', 'с 09:00 до 18:00'],
    ],
  ])('with %s sends just what is set', async (_, given, ...expected) => {
    await repo.updateUser('с 09:00 до 18:00', Object.fromEntries(given));
    expect(http.requests).toHaveLength(1);
    expect(update()?.query).toEqual(expected);
  });

  it('sends the set fields in order, never LOGIN, and drops a null or empty call time', async () => {
    await repo.updateUser(null, {
      name: 'Иван',
      email: 'i@x.ru',
      lastName: 'Петров',
      city: 'Тула',
    });
    expect(update()?.query).toEqual([
      ['NAME', 'Иван'],
      ['LAST_NAME', 'Петров'],
      ['EMAIL', 'i@x.ru'],
      ['PERSONAL_CITY', 'Тула'],
    ]);
    await repo.updateUser('', { name: null });
    expect(http.requests[1]?.query).toEqual([]);
  });

  it.each([
    ['a trailing slash', 'kelvara.example/', 'https://kelvara.example/upload/a.jpg'],
    ['no trailing slash', 'kelvara.example', 'https://kelvara.example/upload/a.jpg'],
  ])(
    'uploads the photo first and joins domain with %s and path with one slash',
    async (_, domain, address) => {
      withSite(domain);
      await repo.updateUser('с 09:00 до 18:00', { photo, name: 'Иван' });
      expect(http.requests.map((r) => r.path)).toEqual(['save.file', 'update.user']);
      expect(http.requests[0]?.config.onUploadProgress).toBeUndefined();
      expect(update()?.query).toEqual([
        ['NAME', 'Иван'],
        ['PERSONAL_PHOTO', address],
        ['UF_CALL_TIME', 'с 09:00 до 18:00'],
      ]);
    },
  );

  it('drops PERSONAL_PHOTO when the upload gives no address', async () => {
    withSite('kelvara.example', '{"result":{"url":null,"oversize":true}}');
    await repo.updateUser('с 10:00 до 11:00', { photo });
    expect(update()?.query).toEqual([['UF_CALL_TIME', 'с 10:00 до 11:00']]);
  });

  it.each([
    ['a failed upload', { status: 500, body: '{}' }],
    ['a result that is no object', { body: '{"result":"ok"}' }],
    ['no result', { body: '{}' }],
    ['an address that is no text', { body: '{"result":{"url":1}}' }],
    ['a path that leaves the site', { body: '{"result":{"url":"@evil.example/a.jpg"}}' }],
    ['a path that changes the host', { body: '{"result":{"url":".evil.example/a.jpg"}}' }],
  ])('ends before update.user on %s', async (_, reply) => {
    withSite('kelvara.example');
    http.answer(() => reply);
    await expect(repo.updateUser('с 09:00 до 18:00', { photo })).rejects.toThrow();
    expect(update()).toBeUndefined();
  });
});
