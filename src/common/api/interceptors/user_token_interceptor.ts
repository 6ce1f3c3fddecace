// Decorates every request with the sign-in token, the app version and, off production, the test
// server's basic authorization; signs the user out on a 401 reply. Everything it adds is read
// anew for each request. Start-up hands it the token source and the sign-out.
import { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { DeviceInfoStore } from '@/common/device_info_store';
import { EnvConfig } from '@/common/env_config';
import { query, QueryParams, type HttpClient } from '@/common/api/http_client';
import { redactUrl } from '@/common/api/redact';
import { requestUrl } from '@/common/api/request_url';
import { getIt } from '@/service_locator/get_it';

function ownParams(params: unknown): QueryParams {
  // A copy, so a repository's parameters are never changed under it.
  if (params == null) return new QueryParams();
  if (params instanceof QueryParams) return query(params.entries);
  throw new TypeError('http: request parameters must be QueryParams');
}

/** Where the stored sign-in token is read, for each request. */
export interface TokenSource {
  getToken(): Promise<string | null>;
}

export interface UserTokenInterceptorOptions {
  tokens: TokenSource;
  /** Signs the user out; runs for every 401 reply, before the error goes on to the caller. */
  onUnauthorized: () => void;
  /** Receives the developer-log line of each request; the debug console by default. */
  devLog?: (line: string) => void;
}

export class UserTokenInterceptor {
  private readonly tokens: TokenSource;
  private readonly onUnauthorized: () => void;
  private readonly devLog: (line: string) => void;

  constructor({ tokens, onUnauthorized, devLog }: UserTokenInterceptorOptions) {
    this.tokens = tokens;
    this.onUnauthorized = onUnauthorized;
    this.devLog = devLog ?? ((line) => console.debug(line));
  }

  /** Appends the request, reply and error steps to `client`, after the interceptors already there. */
  attachTo(client: HttpClient): void {
    client.interceptors.request.use((request) => this.onRequest(request));
    client.interceptors.response.use(
      (reply) => this.onResponse(reply),
      (error: unknown) => this.onError(error),
    );
  }

  async onRequest(request: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    const params = ownParams(request.params);
    const token = await this.tokens.getToken();
    if (token != null && token !== '') params.append('token_', token);
    const auth = getIt.get(EnvConfig).basicAuth;
    if (auth !== null) request.headers.set('Authorization', auth);
    const version = getIt.get(DeviceInfoStore).packageInfo.version;
    request.headers.set('app_version', version);
    params.append('app_version', version);
    request.params = params;
    this.devLog(`Request to ${redactUrl(requestUrl(request))}`);
    return request;
  }

  onResponse(reply: AxiosResponse): AxiosResponse {
    return reply;
  }

  async onError(error: unknown): Promise<never> {
    if (error instanceof AxiosError && error.response?.status === 401) {
      this.onUnauthorized();
    }
    throw error;
  }
}
