// Sign-in calls and the set-up chain on the app's client: token stored first (so "get.user"
// already carries it), then the user fetched, stored and published; each failing step leaves the
// token stored and no user stored or published.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { firstValueFrom } from 'rxjs';
import { createFakeAppHttp, type FakeAppHttp } from '@/infrastructure/testing/fake_app_http';
import { FormatException } from '@/common/json/json_readers';
import { getIt } from '@/service_locator/get_it';
import { TokenStorage } from '@/domain/storage/token_storage';
import { ProfileRepository } from '@/infrastructure/profile/profile_repository';
import { AuthRepository } from '@/infrastructure/auth/auth_repository';

let http: FakeAppHttp;
let auth: AuthRepository;

beforeEach(() => {
  http = createFakeAppHttp();
  getIt.registerSingleton(ProfileRepository, new ProfileRepository(http.client));
  auth = new AuthRepository(http.client);
});
afterEach(() => getIt.reset());

describe('AuthRepository calls', () => {
  it('sends the phone, and the phone before the code', async () => {
    await auth.sendSms('79001234567');
    await auth.validateSms('1234', '79001234567');
    expect(http.requests.map((r) => [r.method, r.path, r.query])).toEqual([
      [
        'GET',
        'send.user.sms',
        [
          ['phone', '79001234567'],
          ['app_version', '1.4.2'],
        ],
      ],
      [
        'GET',
        'check.user.sms',
        [
          ['phone', '79001234567'],
          ['code', '1234'],
          ['app_version', '1.4.2'],
        ],
      ],
    ]);
  });
});

describe('AuthRepository.setUser', () => {
  const userBody = '{"result":{"ID":"42","LOGIN":"79001234567","NAME":"Иван"}}';
  const entries = () => http.secure.entries;

  it('stores the token, fetches the user by integer id with it, stores and publishes the user', async () => {
    http.answer(() => ({ body: userBody }));
    await auth.setUser('42', 'tok');
    expect(http.requests.map((r) => [r.path, r.query])).toEqual([
      [
        'get.user',
        [
          ['id', '42'],
          ['token_', 'tok'],
          ['app_version', '1.4.2'],
        ],
      ],
    ]);
    expect(entries().get('token')).toBe('tok');
    expect(entries().get('user')).toContain('"ID":"42"');
    expect(http.userRepository.getUser()?.name).toBe('Иван');
    expect((await firstValueFrom(http.userRepository.getUserChanges()))?.id).toBe('42');
  });

  it.each([
    ['an id that is no integer', 'abc', () => ({ body: userBody }), FormatException, 0],
    ['an id with blanks', ' 42', () => ({ body: userBody }), FormatException, 0],
    ['a failed get.user', '42', () => ({ status: 500, body: '{}' }), Error, 1],
    ['no connection', '42', () => ({ networkError: true }), Error, 1],
    ['a reply without result', '42', () => ({ body: '{}' }), TypeError, 1],
    ['a null result', '42', () => ({ body: '{"result":null}' }), TypeError, 1],
    ['a result that is a list', '42', () => ({ body: '{"result":[]}' }), TypeError, 1],
    [
      'a record KvUser rejects',
      '42',
      () => ({ body: '{"result":{"ID":42,"LOGIN":"x"}}' }),
      TypeError,
      1,
    ],
  ])('fails on %s, keeping the token and storing no user', async (_, id, reply, kind, sent) => {
    http.answer(reply);
    await expect(auth.setUser(id, 'tok')).rejects.toThrow(kind);
    expect(http.requests).toHaveLength(sent);
    expect(entries().get('token')).toBe('tok');
    expect(entries().has('user')).toBe(false);
    expect(http.userRepository.getUser()).toBeNull();
  });

  it('publishes nothing when the user cannot be stored', async () => {
    http.answer(() => ({ body: userBody }));
    const port = http.secure.port;
    const write = port.write.bind(port);
    vi.spyOn(port, 'write').mockImplementation((key, value) =>
      key === 'user' ? Promise.reject(new Error('disk full')) : write(key, value),
    );
    await expect(auth.setUser('42', 'tok')).rejects.toThrow('disk full');
    expect(entries().get('token')).toBe('tok');
    expect(http.userRepository.getUser()).toBeNull();
  });

  it('fetches nothing when the token cannot be stored', async () => {
    getIt.reset();
    getIt.registerSingleton(TokenStorage, {
      saveToken: () => Promise.reject(new Error('keystore locked')),
    } as unknown as TokenStorage);
    getIt.registerSingleton(ProfileRepository, new ProfileRepository(http.client));
    await expect(auth.setUser('42', 'tok')).rejects.toThrow('keystore locked');
    expect(http.requests).toHaveLength(0);
  });
});
