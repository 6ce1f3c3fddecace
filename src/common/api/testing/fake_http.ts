// A client for unit tests whose adapter answers from a handler and records every request.
import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios';
import { AxiosError, AxiosHeaders } from 'axios';
import { createBareHttpClient, type HttpClient } from '@/common/api/http_client';

export interface RecordedRequest {
  method: string;
  /** The server method, i.e. the path relative to the base URL. */
  path: string;
  /** Query parameters in the order they were sent; a bare name has the value null. */
  query: [string, string | null][];
  headers: Record<string, string>;
  /** The raw body as the adapter received it (text, FormData or undefined). */
  body: unknown;
  config: InternalAxiosRequestConfig;
}

export interface FakeReply {
  status?: number;
  /** Reply text; sent as JSON unless contentType says otherwise. */
  body?: string;
  contentType?: string;
  headers?: Record<string, string>;
  /** Fail as a transport error (no reply). */
  networkError?: boolean;
}

export type FakeHandler = (request: RecordedRequest) => FakeReply | Promise<FakeReply>;

export const BASE_URL = 'https://api.test/';

export interface FakeHttp {
  client: HttpClient;
  requests: RecordedRequest[];
  /** Replace the handler for the next requests. */
  answer(handler: FakeHandler): void;
}

/** The query as the client puts it on the wire, read back. */
function sentQuery(config: InternalAxiosRequestConfig): [string, string | null][] {
  const serialize = config.paramsSerializer;
  const params = config.params as unknown;
  if (params == null) return [];
  const text =
    typeof serialize === 'object' && serialize?.serialize
      ? serialize.serialize(params as Record<string, unknown>)
      : String(params);
  if (text === '') return [];
  return text.split('&').map((part) => {
    const eq = part.indexOf('=');
    const dec = (s: string) => decodeURIComponent(s.replace(/\+/g, ' '));
    return eq < 0 ? [dec(part), null] : [dec(part.slice(0, eq)), dec(part.slice(eq + 1))];
  });
}

export interface FakeHttpOptions {
  /**
   * A client to answer for instead of a bare one (e.g. `createHttpClient` with its cache and a
   * `UserTokenInterceptor`); its base URL is set to BASE_URL.
   */
  client?: HttpClient;
}

export function createFakeHttp(
  handler: FakeHandler = () => ({ body: '{"result":null}' }),
  options: FakeHttpOptions = {},
): FakeHttp {
  let current = handler;
  const requests: RecordedRequest[] = [];
  const client = options.client ?? createBareHttpClient(BASE_URL);
  client.defaults.baseURL = BASE_URL;
  const adapter: AxiosAdapter = async (config) => {
    const url = config.url ?? '';
    const request: RecordedRequest = {
      method: (config.method ?? 'get').toUpperCase(),
      path: url.startsWith(BASE_URL) ? url.slice(BASE_URL.length) : url,
      query: sentQuery(config),
      headers: Object.fromEntries(
        Object.entries(AxiosHeaders.from(config.headers).toJSON()).map(([k, v]) => [k, String(v)]),
      ),
      body: config.data,
      config,
    };
    requests.push(request);
    const reply = await current(request);
    if (reply.networkError) throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config);
    const headers = new AxiosHeaders({
      'content-type': reply.contentType ?? 'application/json; charset=utf-8',
      ...reply.headers,
    });
    const response = {
      data: reply.body ?? '',
      status: reply.status ?? 200,
      statusText: String(reply.status ?? 200),
      headers,
      config,
      // As an XMLHttpRequest read as text holds it.
      request: { responseText: reply.body ?? '' },
    };
    const validate = config.validateStatus;
    if (validate && !validate(response.status)) {
      throw new AxiosError(
        `Request failed with status code ${response.status}`,
        AxiosError.ERR_BAD_RESPONSE,
        config,
        {},
        // transformResponse has not run for an error reply; run it for the body as the real adapter does.
        { ...response, data: response.data },
      );
    }
    return response;
  };
  client.defaults.adapter = adapter;
  return {
    client,
    requests,
    answer(h) {
      current = h;
    },
  };
}
