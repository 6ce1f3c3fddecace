// registerServices: what is created at once (UserRepository only) and what at first use, one
// instance per type, and the storages sharing one secure store.
import { afterEach, describe, expect, it } from 'vitest';
import { httpClientToken } from '@/common/api/http_client';
import { resetPorts, setPorts } from '@/common/platform/ports';
import { SecureStorageImpl } from '@/domain/storage/secure_storage_impl';
import { createMemorySecureStorage } from '@/domain/storage/testing/memory_secure_storage';
import { TokenStorage } from '@/domain/storage/token_storage';
import { UserStorage } from '@/domain/storage/user_storage';
import { UserRepository } from '@/infrastructure/user/user_repository';
import { AdsRepository } from '@/infrastructure/ad/ads_repository';
import { AuthRepository } from '@/infrastructure/auth/auth_repository';
import { ProductsRepository } from '@/infrastructure/products/products_repository';
import { ProfileRepository } from '@/infrastructure/profile/profile_repository';
import { SellerRepository } from '@/infrastructure/seller/seller_repository';
import { getIt } from '@/service_locator/get_it';
import { registerServices } from '@/service_locator/service_locator';

afterEach(() => {
  getIt.reset();
  resetPorts();
});

describe('registerServices', () => {
  it('creates UserRepository at once with nothing published, the rest at first lookup', async () => {
    registerServices();
    // Installed after registration: the storages must look the port up at their first use.
    setPorts({ secureStorage: createMemorySecureStorage({ token: 'abc' }).port });
    const users = getIt.get(UserRepository);
    expect(users.getUser()).toBeNull();
    const seen: unknown[] = [];
    users.getUserChanges().subscribe((u) => seen.push(u));
    await new Promise((r) => setTimeout(r, 0));
    expect(seen).toEqual([]);

    expect(getIt.get(TokenStorage)).toBe(getIt.get(TokenStorage));
    await expect(getIt.get(TokenStorage).getToken()).resolves.toBe('abc');
    expect(getIt.get(SecureStorageImpl)).toBe(getIt.get(SecureStorageImpl));
    expect(getIt.get(UserStorage)).toBeInstanceOf(UserStorage);
    const client = getIt.get(httpClientToken);
    expect(client).toBe(getIt.get(httpClientToken));
    expect(client.defaults.headers.Accept).toBe('application/json');
  });

  it('makes each repository once, at its first lookup, over the one HTTP client', () => {
    registerServices();
    const repos: (abstract new (...args: never[]) => object)[] = [
      ProductsRepository,
      AuthRepository,
      ProfileRepository,
      SellerRepository,
      AdsRepository,
    ];
    for (const Repo of repos) {
      const first = getIt.get(Repo);
      expect(first).toBeInstanceOf(Repo);
      expect(getIt.get(Repo)).toBe(first);
      expect((first as unknown as { client: unknown }).client).toBe(getIt.get(httpClientToken));
    }
  });
});
