// The one HTTP client of the app and the request/reply conventions every repository follows:
// the server method's name is the request path, parameters go out in the order the repository
// puts them, and JSON replies are parsed keeping member order.
import axios, { type AxiosInstance, type AxiosResponse, type CreateAxiosDefaults } from 'axios';
import { parseOrderedJson } from '@/common/json/ordered_json';
import { ServiceToken } from '@/service_locator/get_it';

export type HttpClient = AxiosInstance;
/** A reply as repositories hand it out: status, headers and the decoded body. */
export type HttpReply = AxiosResponse<unknown>;

export const httpClientToken = new ServiceToken<HttpClient>('HttpClient');

export type QueryValue = string | number;

/** Ordered query parameters; integers travel as decimal text. */
export function query(pairs: ReadonlyArray<readonly [string, QueryValue]>): URLSearchParams {
  const params = new URLSearchParams();
  for (const [name, value] of pairs) params.append(name, String(value));
  return params;
}

function isJsonReply(contentType: unknown): boolean {
  return typeof contentType === 'string' && /[/+]json\b/i.test(contentType);
}

/** Options shared by the app's client and the clients of tests. */
export function httpClientOptions(): CreateAxiosDefaults {
  return {
    headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
    responseType: 'text',
    // Replies marked as JSON are parsed here, so a malformed body fails the call that read it.
    transformResponse: [
      (data: unknown, headers) =>
        typeof data === 'string' && isJsonReply(headers.getContentType?.() ?? headers['content-type'])
          ? parseOrderedJson(data)
          : data,
    ],
    // Parameters stay in the order they were put; URLSearchParams is written as it stands.
    paramsSerializer: {
      serialize: (params: unknown) =>
        params instanceof URLSearchParams ? params.toString() : new URLSearchParams(params as Record<string, string>).toString(),
    },
    validateStatus: (status) => status >= 200 && status < 300,
  };
}

export function createBareHttpClient(baseURL?: string): HttpClient {
  return axios.create({ ...httpClientOptions(), ...(baseURL === undefined ? {} : { baseURL }) });
}
