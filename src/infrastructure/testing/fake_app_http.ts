// The app's client for unit tests: response cache and UserTokenInterceptor installed as at
// start-up, answering from a FakeHandler, with the services the interceptor reads registered.
import { createHttpClient } from '@/common/api/create_http_client';
import { ResponseCacheInterceptor } from '@/common/api/interceptors/response_cache_interceptor';
import { UserTokenInterceptor } from '@/common/api/interceptors/user_token_interceptor';
import { createFakeHttp, type FakeHandler, type FakeHttp } from '@/common/api/testing/fake_http';
import { DeviceInfoStore } from '@/common/device_info_store';
import { EnvConfig } from '@/common/env_config';
import { EnvFile } from '@/common/env_file';
import { ShippingMode } from '@/common/shipping_mode';
import { TokenStorage } from '@/domain/storage/token_storage';
import { UserStorage } from '@/domain/storage/user_storage';
import { SecureStorageImpl } from '@/domain/storage/secure_storage_impl';
import {
  createMemorySecureStorage,
  type MemorySecureStorage,
} from '@/domain/storage/testing/memory_secure_storage';
import { UserRepository } from '@/infrastructure/user/user_repository';
import { getIt } from '@/service_locator/get_it';

export const TEST_ENV_FILE = [
  'PROD_BASE_URL=https://api.test/',
  'TARSEL_BASE_URL=https://api.test/',
  'STAGE_BASE_URL=https://api.test/',
  'PROD_DOMAIN=site.test',
  'TARSEL_DOMAIN=tarsel.site.test',
  'STAGE_DOMAIN=stage.site.test',
  'TEST_SERVER_LOGIN=tester',
  'TEST_SERVER_PASSWORD=secret',
  'APPMETRICA_API_KEY=test-key',
].join('\n');

export interface FakeAppHttpOptions {
  mode?: ShippingMode;
  /** Environment file text; TEST_ENV_FILE by default. */
  env?: string;
  /** The stored sign-in token; none by default. */
  token?: string;
  version?: string;
  /** The cache's clock (milliseconds). */
  now?: () => number;
  /** Receives the interceptor's developer-log lines; quiet by default. */
  devLog?: (line: string) => void;
}

export interface FakeAppHttp extends FakeHttp {
  cache: ResponseCacheInterceptor;
  secure: MemorySecureStorage;
  userRepository: UserRepository;
}

/**
 * Resets the registry, then registers EnvConfig, DeviceInfoStore, the storages (over an
 * in-memory secure store) and UserRepository, and builds the client. Call getIt.reset() after.
 */
export function createFakeAppHttp(
  handler?: FakeHandler,
  options: FakeAppHttpOptions = {},
): FakeAppHttp {
  getIt.reset();
  const envText = options.env ?? TEST_ENV_FILE;
  getIt.registerSingleton(
    EnvConfig,
    new EnvConfig(options.mode ?? ShippingMode.prod, () => EnvFile.parse(envText)),
  );
  getIt.registerSingleton(
    DeviceInfoStore,
    new DeviceInfoStore({
      appName: 'VO Dori',
      packageName: 'kelvara_mobile',
      version: options.version ?? '1.4.2',
      buildNumber: '57',
      buildSignature: '',
      installerStore: null,
    }),
  );
  const secure = createMemorySecureStorage(
    options.token === undefined ? {} : { token: options.token },
  );
  getIt.registerSingleton(SecureStorageImpl, secure.storage);
  getIt.registerSingleton(TokenStorage, new TokenStorage(secure.storage));
  getIt.registerSingleton(UserStorage, new UserStorage(secure.storage));
  const userRepository = new UserRepository();
  getIt.registerSingleton(UserRepository, userRepository);

  const cache = new ResponseCacheInterceptor(options.now ? { now: options.now } : {});
  const client = createHttpClient({ cache });
  new UserTokenInterceptor({
    tokens: getIt.get(TokenStorage),
    onUnauthorized: () => userRepository.setUser(null),
    devLog: options.devLog ?? (() => {}),
  }).attachTo(client);
  const http = createFakeHttp(handler, { client });
  return { ...http, cache, secure, userRepository };
}
