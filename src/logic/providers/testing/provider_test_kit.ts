// A test bench for notifiers: a fresh container over the app's real repositories and HTTP client
// (token interceptor, response cache) answering from per-method replies that tests script or hold.
import { vi } from 'vitest';
import type { FakeReply, RecordedRequest } from '@/common/api/testing/fake_http';
import { createFakeAppHttp, type FakeAppHttp } from '@/infrastructure/testing/fake_app_http';
import { AdsRepository } from '@/infrastructure/ad/ads_repository';
import { ProductsRepository } from '@/infrastructure/products/products_repository';
import { ProfileRepository } from '@/infrastructure/profile/profile_repository';
import { SellerRepository } from '@/infrastructure/seller/seller_repository';
import { setUnhandledErrorHandler } from '@/common/report_unhandled';
import { createContainer, type ProviderContainer } from '@/logic/state/provider_container';
import { getIt } from '@/service_locator/get_it';

/** A reply: a body text (status 200), a full FakeReply, or a function giving either, maybe later. */
export type Answer =
  | string
  | FakeReply
  | ((request: RecordedRequest) => string | FakeReply | Promise<string | FakeReply>);

export interface ProviderKit {
  http: FakeAppHttp;
  c: ProviderContainer;
  /** Errors that reached the unhandled-error hook. */
  unhandled: unknown[];
  /** Errors the container reported (listeners, dispose callbacks). */
  containerErrors: unknown[];
  /** The next requests of `path` get these answers in turn; the last one repeats. */
  on(path: string, ...answers: Answer[]): void;
  /** Requests sent to `path`, in order. */
  sent(path: string): RecordedRequest[];
  /** The query (name=value pairs, without the decoration) of each request to `path`. */
  queries(path: string): string[][];
  dispose(): void;
}

export interface ProviderKitOptions {
  token?: string;
  storedUser?: string;
}

const DECORATION = new Set(['token_', 'app_version']);

export function createProviderKit(options: ProviderKitOptions = {}): ProviderKit {
  const answers = new Map<string, Answer[]>();
  const http = createFakeAppHttp(
    async (request) => {
      const queue = answers.get(request.path);
      const answer = queue === undefined ? undefined : queue.length > 1 ? queue.shift() : queue[0];
      if (answer === undefined) return { status: 599, body: `no answer for ${request.path}` };
      const given = typeof answer === 'function' ? await answer(request) : answer;
      return typeof given === 'string' ? { body: given } : given;
    },
    options.token === undefined ? {} : { token: options.token },
  );
  if (options.storedUser !== undefined) http.secure.entries.set('user', options.storedUser);
  getIt.registerSingleton(ProductsRepository, new ProductsRepository(http.client));
  getIt.registerSingleton(ProfileRepository, new ProfileRepository(http.client));
  getIt.registerSingleton(SellerRepository, new SellerRepository(http.client));
  getIt.registerSingleton(AdsRepository, new AdsRepository(http.client));
  const unhandled: unknown[] = [];
  setUnhandledErrorHandler((error) => unhandled.push(error));
  const containerErrors: unknown[] = [];
  const c = createContainer({ onError: (error) => containerErrors.push(error) });
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
  return {
    http,
    c,
    unhandled,
    containerErrors,
    on(path, ...list) {
      answers.set(path, list);
    },
    sent: (path) => http.requests.filter((r) => r.path === path),
    queries: (path) =>
      http.requests
        .filter((r) => r.path === path)
        .map((r) => r.query.filter(([n]) => !DECORATION.has(n)).map(([n, v]) => `${n}=${v}`)),
    dispose() {
      c.dispose();
      getIt.reset();
      setUnhandledErrorHandler(null);
    },
  };
}

/** Lets every pending reply, microtask and stream delivery run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
}

export function deferred<T = string>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** A reply body with `result` given as JSON text. */
export const body = (result: string) => `{"result":${result}}`;

/** A readable ad with this id. */
export const ad = (id: string, property = '{}') =>
  `{"ID":"${id}","IBLOCK_ID":"4","NAME":"Car ${id}","PROPERTY":${property}}`;

/** An ad the record reader rejects (its id is a number). */
export const badAd = (id: number) => `{"ID":${id},"IBLOCK_ID":"4","NAME":"Bad","PROPERTY":{}}`;

/** A stored or served user record. */
export const userJson = (id: string, name = 'Иван') =>
  `{"ID":"${id}","LOGIN":"7900000${id}","NAME":"${name}"}`;

/** The ids of a list of records that have one. */
export const ids = (list: readonly { id: string }[] | null | undefined) =>
  list === null || list === undefined ? list : list.map((p) => p.id);
