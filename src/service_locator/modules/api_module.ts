import { createHttpClient } from '@/common/api/create_http_client';
import { httpClientToken } from '@/common/api/http_client';
import { getIt } from '@/service_locator/get_it';

/**
 * The HTTP client, created at its first lookup with the shared options and the response cache.
 * Start-up then sets its base URL and appends UserTokenInterceptor.
 */
export function apiModule(): void {
  getIt.registerLazySingleton(httpClientToken, () => createHttpClient());
}
