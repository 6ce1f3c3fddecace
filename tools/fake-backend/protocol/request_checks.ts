// Checks of what a request carries that every server method shares: the parameters it may send,
// the ones it must send, and the signed-in account behind `token_`. A parameter the app never
// sends in a sound state is a faulty request and gets 400, so the test that caused it shows it.
import type { Account, DataStore } from '../data_store';
import { ApiError } from './api_error';
import type { ApiRequest } from './server_method';
import type { QueryParams } from './query_params';

/** Added to every request by the app's interceptor. */
const decoration = new Set(['token_', 'app_version']);

/** Fails on any parameter other than the decoration, the names given and the patterns. */
export function allowOnly(
  query: QueryParams,
  names: readonly string[],
  patterns: readonly RegExp[] = [],
): void {
  for (const [name] of query.entries) {
    if (decoration.has(name) || names.includes(name) || patterns.some((p) => p.test(name)))
      continue;
    throw new ApiError(400, `unexpected parameter ${name}`);
  }
}

export function required(query: QueryParams, name: string): string {
  const value = query.get(name);
  if (value === undefined) throw new ApiError(400, `missing parameter ${name}`);
  return value;
}

/** A whole number parameter (an id). */
export function requiredId(query: QueryParams, name: string): string {
  const value = required(query, name);
  if (!/^\d{1,12}$/.test(value))
    throw new ApiError(400, `${name} must be a whole number, got "${value}"`);
  return value;
}

/**
 * The account of the request's `token_`; null without one (a guest, who gets the method's empty
 * answer). A token the site does not know (never issued, or of a deleted account) is refused
 * with 401, which signs the app's user out.
 */
export function signedIn(request: ApiRequest, store: DataStore): Account | null {
  const token = request.query.get('token_');
  if (token === undefined || token === '') return null;
  const account = store.accountByToken(token);
  if (!account) throw new ApiError(401, 'unknown token');
  return account;
}

/** Reference and other public lists may be reused for a minute (the app's offline fallback). */
export const cacheable: Readonly<Record<string, string>> = { 'Cache-Control': 'max-age=60' };

/** The same for what belongs to one user. */
export const privateCacheable: Readonly<Record<string, string>> = {
  'Cache-Control': 'private, max-age=60',
};
