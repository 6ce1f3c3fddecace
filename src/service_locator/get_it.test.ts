// The service registry: lookups by class or token, lazy creation at first lookup, errors.
import { beforeEach, describe, expect, it } from 'vitest';
import { GetIt, ServiceToken } from './get_it';

class Config {
  constructor(readonly url: string) {}
}
class Repo {
  constructor(readonly config: Config) {}
}
abstract class Store {
  abstract read(): string;
}
class MemoryStore extends Store {
  read() {
    return 'm';
  }
}
const clientToken = new ServiceToken<{ send(): string }>('HttpClient');

describe('getIt', () => {
  let gi: GetIt;
  beforeEach(() => {
    gi = new GetIt();
  });

  it('answers the registered instance by its class', () => {
    const config = new Config('https://x/');
    gi.registerSingleton(Config, config);
    expect(gi.get(Config)).toBe(config);
  });

  it('creates a lazy singleton once, resolving its dependencies at first lookup', () => {
    let made = 0;
    gi.registerLazySingleton(Repo, () => {
      made++;
      return new Repo(gi.get(Config));
    });
    gi.registerSingleton(Config, new Config('late')); // registered after, found at lookup
    expect(made).toBe(0);
    const a = gi.get(Repo);
    expect(gi.get(Repo)).toBe(a);
    expect(made).toBe(1);
    expect(a.config.url).toBe('late');
  });

  it('looks up abstract classes and named tokens', () => {
    gi.registerLazySingleton(Store, () => new MemoryStore());
    gi.registerSingleton(clientToken, { send: () => 'ok' });
    expect(gi.get(Store).read()).toBe('m');
    expect(gi.get(clientToken).send()).toBe('ok');
  });

  it.each([
    ['an unknown type', (g: GetIt) => g.get(Repo), 'getIt: Repo is not registered'],
    [
      'a second registration',
      (g: GetIt) => {
        g.registerSingleton(Config, new Config('a'));
        g.registerSingleton(Config, new Config('b'));
      },
      'getIt: Config is already registered',
    ],
    [
      'a factory that needs itself',
      (g: GetIt) => {
        g.registerLazySingleton(Repo, () => g.get(Repo));
        g.get(Repo);
      },
      'getIt: Repo depends on itself',
    ],
  ])('throws on %s', (_, act, message) => {
    expect(() => act(gi)).toThrow(message);
  });

  it('a failed factory can be retried and reset forgets everything', () => {
    let fail = true;
    gi.registerLazySingleton(Config, () => {
      if (fail) throw new Error('boom');
      return new Config('ok');
    });
    expect(() => gi.get(Config)).toThrow('boom');
    fail = false;
    expect(gi.get(Config).url).toBe('ok');
    gi.reset();
    expect(gi.isRegistered(Config)).toBe(false);
  });
});
