// The full address of a request as the client sends it.
import type { AxiosRequestConfig } from 'axios';
import { QueryParams } from '@/common/api/http_client';

const ABSOLUTE = /^([a-z][a-z\d+\-.]*:)?\/\//i;

function joinUrl(base: string | undefined, url: string): string {
  if (!base || ABSOLUTE.test(url)) return url;
  if (url === '') return base;
  return `${base.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}`;
}

function queryOf(params: unknown): QueryParams {
  if (params == null) return new QueryParams();
  if (params instanceof QueryParams) return params;
  throw new TypeError('http: request parameters must be QueryParams');
}

/** Base URL, path and ordered query; `params` replaces the request's own when given. */
export function requestUrl(
  config: Pick<AxiosRequestConfig, 'baseURL' | 'url' | 'params'>,
  params?: QueryParams,
): string {
  const path = joinUrl(config.baseURL, config.url ?? '');
  const text = (params ?? queryOf(config.params)).toString();
  if (text === '') return path;
  return `${path}${path.includes('?') ? '&' : '?'}${text}`;
}
