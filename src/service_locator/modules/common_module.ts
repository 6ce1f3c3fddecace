import { ReplaySubject } from 'rxjs';
import { UserRepository } from '@/infrastructure/user/user_repository';
import type { KvUser } from '@/models/user/kv_user';
import { getIt } from '@/service_locator/get_it';

/**
 * The repositories, each created at its first lookup with the shared HTTP client, and the
 * current-user holder, created at once with an empty replaying stream.
 */
export function commonModule(): void {
  // ── ProductsRepository goes here (lazy, `new ProductsRepository(getIt.get(httpClientToken))`).

  getIt.registerSingleton(UserRepository, new UserRepository(new ReplaySubject<KvUser | null>(1)));

  // ── AuthRepository, ProfileRepository, SellerRepository and AdsRepository go here, in this
  //    order (lazy, each `new X(getIt.get(httpClientToken))`).
}
