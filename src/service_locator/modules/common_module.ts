import { ReplaySubject } from 'rxjs';
import { httpClientToken } from '@/common/api/http_client';
import { AdsRepository } from '@/infrastructure/ad/ads_repository';
import { AuthRepository } from '@/infrastructure/auth/auth_repository';
import { ProductsRepository } from '@/infrastructure/products/products_repository';
import { ProfileRepository } from '@/infrastructure/profile/profile_repository';
import { SellerRepository } from '@/infrastructure/seller/seller_repository';
import { UserRepository } from '@/infrastructure/user/user_repository';
import type { KvUser } from '@/models/user/kv_user';
import { getIt } from '@/service_locator/get_it';

/**
 * The repositories, each created at its first lookup with the shared HTTP client, and the
 * current-user holder, created at once with an empty replaying stream.
 */
export function commonModule(): void {
  getIt.registerLazySingleton(
    ProductsRepository,
    () => new ProductsRepository(getIt.get(httpClientToken)),
  );
  getIt.registerSingleton(UserRepository, new UserRepository(new ReplaySubject<KvUser | null>(1)));
  getIt.registerLazySingleton(AuthRepository, () => new AuthRepository(getIt.get(httpClientToken)));
  getIt.registerLazySingleton(
    ProfileRepository,
    () => new ProfileRepository(getIt.get(httpClientToken)),
  );
  getIt.registerLazySingleton(
    SellerRepository,
    () => new SellerRepository(getIt.get(httpClientToken)),
  );
  getIt.registerLazySingleton(AdsRepository, () => new AdsRepository(getIt.get(httpClientToken)));
}
