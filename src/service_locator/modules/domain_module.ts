import { getPort } from '@/common/platform/ports';
import { SecureStorageImpl } from '@/domain/storage/secure_storage_impl';
import { TokenStorage } from '@/domain/storage/token_storage';
import { UserStorage } from '@/domain/storage/user_storage';
import { getIt } from '@/service_locator/get_it';

/** The storages, each created at its first lookup. */
export function domainModule(): void {
  getIt.registerLazySingleton(
    SecureStorageImpl,
    () => new SecureStorageImpl(getPort('secureStorage')),
  );
  getIt.registerLazySingleton(TokenStorage, () => new TokenStorage(getIt.get(SecureStorageImpl)));
  getIt.registerLazySingleton(UserStorage, () => new UserStorage(getIt.get(SecureStorageImpl)));
}
