import axios from 'axios';
import { httpClientOptions, type HttpClient } from '@/common/api/http_client';
import { ResponseCacheInterceptor } from '@/common/api/interceptors/response_cache_interceptor';

export interface CreateHttpClientOptions {
  baseURL?: string;
  /** The response cache to install; a fresh one by default. */
  cache?: ResponseCacheInterceptor;
}

/**
 * The app's client: the shared options with the response cache as its first interceptor.
 * Start-up sets the base URL afterwards and appends `UserTokenInterceptor`.
 */
export function createHttpClient(options: CreateHttpClientOptions = {}): HttpClient {
  const client = axios.create({
    ...httpClientOptions(),
    ...(options.baseURL === undefined ? {} : { baseURL: options.baseURL }),
  });
  (options.cache ?? new ResponseCacheInterceptor()).attachTo(client);
  return client;
}
