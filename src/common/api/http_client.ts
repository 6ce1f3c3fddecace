// The one HTTP client of the app and the request/reply conventions every repository follows:
// the server method's name is the request path, parameters go out in the order the repository
// puts them, and JSON replies are parsed keeping member order.
import axios, { type AxiosInstance, type AxiosResponse, type CreateAxiosDefaults } from 'axios';
import { parseOrderedJson } from '@/common/json/ordered_json';
import { ServiceToken } from '@/service_locator/get_it';

declare module 'axios' {
  interface AxiosRequestConfig {
    /**
     * False on a call that changes something (a repository marks each one): the response cache
     * neither keeps its answer nor hands an old one out in place of its failure, since the caller
     * would take an old success for the change it just asked for. Reads leave it out.
     */
    cacheFallback?: boolean;
  }
}

/** The request options of a changing call; see `cacheFallback`. */
export const CHANGE = { cacheFallback: false } as const;

export type HttpClient = AxiosInstance;
/** A reply as repositories hand it out: status, headers and the decoded body. */
export type HttpReply = AxiosResponse<unknown>;

export const httpClientToken = new ServiceToken<HttpClient>('HttpClient');

export type QueryValue = string | number | null;

/**
 * Query parameters in the order they were put; integers travel as decimal text and a null
 * value as the bare name.
 */
export class QueryParams {
  private readonly pairs: [string, string | null][] = [];

  append(name: string, value: QueryValue): this {
    this.pairs.push([name, value === null ? null : String(value)]);
    return this;
  }

  get entries(): ReadonlyArray<readonly [string, string | null]> {
    return this.pairs;
  }

  toString(): string {
    return this.pairs
      .map(([n, v]) =>
        v === null ? encodeURIComponent(n) : `${encodeURIComponent(n)}=${encodeURIComponent(v)}`,
      )
      .join('&');
  }
}

export function query(pairs: ReadonlyArray<readonly [string, QueryValue]> = []): QueryParams {
  const params = new QueryParams();
  for (const [name, value] of pairs) params.append(name, value);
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
    // An error reply whose body does not parse keeps it as text, so the error keeps its status
    // (a 401 must still sign out, a 500 may still be answered from the cache).
    transformResponse: [
      (data: unknown, headers, status?: number) => {
        if (
          typeof data !== 'string' ||
          !isJsonReply(headers.getContentType?.() ?? headers['content-type'])
        ) {
          return data;
        }
        if (status === undefined || (status >= 200 && status < 300)) return parseOrderedJson(data);
        try {
          return parseOrderedJson(data);
        } catch {
          return data;
        }
      },
    ],
    // Parameters stay in the order they were put (axios's own serializer drops nulls).
    paramsSerializer: {
      serialize: (params: unknown) => {
        if (params instanceof QueryParams) return params.toString();
        throw new TypeError('http: request parameters must be QueryParams');
      },
    },
    validateStatus: (status) => status >= 200 && status < 300,
    // Calls carry the sign-in token, never a cookie. Without a cookie name axios skips its XSRF
    // cookie read, which Chromium answers asynchronously and so holds every request back a task.
    xsrfCookieName: '',
  };
}

export function createBareHttpClient(baseURL?: string): HttpClient {
  return axios.create({ ...httpClientOptions(), ...(baseURL === undefined ? {} : { baseURL }) });
}
