// In-memory response cache used only as a fallback: every request goes to the network; a GET
// answer the server's cache headers allow to be stored is kept (at most 7 days), and when the same
// request later fails without a reply or with any status but 401/403, the stored answer is
// returned as a success instead of the error. A changing call (marked `cacheFallback: false` by
// its repository) is neither kept nor answered.
import {
  AxiosError,
  AxiosHeaders,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import type { HttpClient } from '@/common/api/http_client';
import { requestUrl } from '@/common/api/request_url';
import { KeptAnswers } from '@/common/api/interceptors/kept_answers';
import { parseOrderedJson, stringifyOrderedJson } from '@/common/json/ordered_json';
import type { JsonValue } from '@/common/json/json_value';

export const CACHE_MAX_AGE_MS = 7 * 24 * 60 * 60 * 1000;

/** Headers a failed reply hands over to the stored answer it is replaced by. */
const REVALIDATION_HEADERS = [
  'cache-control',
  'date',
  'etag',
  'last-modified',
  'expires',
  'content-location',
  'vary',
] as const;

/**
 * A kept body. JSON is kept as its text: one flat string per answer, where a copy of the parsed
 * tree (every page of a long catalogue) gave the garbage collector most of the heap to walk.
 */
type KeptBody = { readonly json: string } | { readonly other: unknown };

/** The text a reply was parsed from, as the browser's request still holds it; else null. */
function repliedText(reply: AxiosResponse): string | null {
  try {
    const text = (reply.request as { responseText?: unknown } | undefined)?.responseText;
    return typeof text === 'string' && text !== '' ? text : null;
  } catch {
    // responseText throws for a request read as a blob or a buffer.
    return null;
  }
}

function keptBody(reply: AxiosResponse): KeptBody {
  const data: unknown = reply.data;
  if (data instanceof Map || Array.isArray(data)) {
    // A parsed tree: its own text costs nothing to keep.
    const text = repliedText(reply);
    if (text !== null) return { json: text };
    try {
      return { json: stringifyOrderedJson(data as JsonValue) };
    } catch {
      // Not a tree of JSON values (a test's plain objects): kept as a copy.
    }
  }
  // A copy: callers may change the reply they were given (the ad-list loaders do).
  return { other: structuredClone(data) };
}

/** A fresh copy of a kept body for a caller. */
function servedBody(body: KeptBody): unknown {
  return 'json' in body ? parseOrderedJson(body.json) : structuredClone(body.other);
}

interface Entry {
  readonly body: KeptBody;
  readonly status: number;
  readonly statusText: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly storedAt: number;
}

export interface ResponseCacheOptions {
  /** Milliseconds since the epoch; tests pass their own clock. */
  now?: () => number;
  /** Most entries kept (least recently used dropped first). */
  maxEntries?: number;
  /** Rough bound of all kept answers together, in characters of their JSON. */
  maxSize?: number;
  /** Answers above this rough size are not kept. */
  maxEntrySize?: number;
}

function header(headers: unknown, name: string): string | null {
  const value = AxiosHeaders.from(headers as AxiosHeaders).get(name);
  if (value == null || value === false) return null;
  return Array.isArray(value) ? value.join(', ') : String(value);
}

function directives(cacheControl: string | null): string[] {
  return (cacheControl ?? '').split(',').map((d) => d.trim().toLowerCase());
}

function maxAgeSeconds(cacheControl: string | null): number | null {
  for (const d of directives(cacheControl)) {
    const m = /^max-age\s*=\s*"?(\d+)"?$/.exec(d);
    if (m) return Number(m[1]);
  }
  return null;
}

/** The cache-header rule for keeping an answer (RFC 9111 header names and directives). */
function allowsStoring(requestHeaders: unknown, replyHeaders: Record<string, string>): boolean {
  const requestCc = header(requestHeaders, 'cache-control');
  const replyCc = header(replyHeaders, 'cache-control');
  if ([...directives(requestCc), ...directives(replyCc)].includes('no-store')) return false;
  if (/^\s*attachment\b/i.test(header(replyHeaders, 'content-disposition') ?? '')) return false;
  if (header(replyHeaders, 'etag') !== null) return true;
  if (header(replyHeaders, 'last-modified') !== null) return true;
  if (header(replyHeaders, 'expires') !== null) return true;
  return (maxAgeSeconds(replyCc) ?? 0) >= 1;
}

function isReadingRequest(config: InternalAxiosRequestConfig): boolean {
  return (config.method ?? 'get').toLowerCase() === 'get' && config.cacheFallback !== false;
}

function plainHeaders(headers: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(AxiosHeaders.from(headers as AxiosHeaders).toJSON())) {
    if (value != null)
      out[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : String(value);
  }
  return out;
}

function approximateSize(value: unknown): number {
  if (typeof value === 'string') return value.length + 2;
  if (Array.isArray(value)) return value.reduce<number>((n, v) => n + approximateSize(v) + 1, 2);
  if (value instanceof Map) {
    let n = 2;
    for (const [k, v] of value) n += String(k).length + 4 + approximateSize(v);
    return n;
  }
  return 8;
}

export class ResponseCacheInterceptor {
  private readonly now: () => number;
  private readonly store: KeptAnswers<Entry>;

  constructor(options: ResponseCacheOptions = {}) {
    this.now = options.now ?? Date.now;
    this.store = new KeptAnswers<Entry>({
      max: options.maxEntries ?? 300,
      maxSize: options.maxSize ?? 16_000_000,
      maxEntrySize: options.maxEntrySize ?? 4_000_000,
      sizeOf: (entry) =>
        Math.max(
          1,
          'json' in entry.body ? entry.body.json.length : approximateSize(entry.body.other),
        ),
    });
  }

  /** Registers the cache's reply and error steps on `client`, ahead of interceptors added later. */
  attachTo(client: HttpClient): void {
    client.interceptors.response.use(
      (reply) => this.onResponse(reply),
      (error: unknown) => this.onError(error),
    );
  }

  /** Number of kept answers; for tests and diagnostics. */
  get size(): number {
    return this.store.size;
  }

  clear(): void {
    this.store.clear();
  }

  onResponse(reply: AxiosResponse): AxiosResponse {
    const config = reply.config;
    if (isReadingRequest(config)) {
      const headers = plainHeaders(reply.headers);
      // The body is turned into what is kept only when it is kept.
      if (allowsStoring(config.headers, headers)) {
        this.store.set(requestUrl(config), {
          body: keptBody(reply),
          status: reply.status,
          statusText: reply.statusText,
          headers,
          storedAt: this.now(),
        });
      }
    }
    return reply;
  }

  async onError(error: unknown): Promise<AxiosResponse> {
    const served = this.fallback(error);
    if (served === null) throw error;
    return served;
  }

  private fallback(error: unknown): AxiosResponse | null {
    if (!(error instanceof AxiosError) || error.code === AxiosError.ERR_CANCELED) return null;
    const config = error.config;
    if (!config || !isReadingRequest(config)) return null;
    const status = error.response?.status;
    if (status === 401 || status === 403) return null;
    const key = requestUrl(config);
    const entry = this.store.get(key);
    if (entry === undefined) return null;
    if (this.now() - entry.storedAt > CACHE_MAX_AGE_MS) {
      this.store.delete(key);
      return null;
    }
    let answer = entry;
    if (error.response) {
      const headers = { ...entry.headers };
      const failed = plainHeaders(error.response.headers);
      for (const name of REVALIDATION_HEADERS) {
        const value = failed[name];
        if (value !== undefined) headers[name] = value;
      }
      answer = { ...entry, headers, storedAt: this.now() };
      this.keep(key, config, answer);
    }
    return {
      data: servedBody(answer.body),
      status: answer.status,
      statusText: answer.statusText,
      headers: new AxiosHeaders(answer.headers),
      config,
      request: error.request,
    };
  }

  /** Keeps `entry` under `key` when the cache headers allow it; otherwise leaves the key as it was. */
  private keep(key: string, config: InternalAxiosRequestConfig, entry: Entry): void {
    if (!allowsStoring(config.headers, entry.headers)) return;
    this.store.set(key, entry);
  }
}
