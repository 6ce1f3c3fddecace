// Reads the paging, sorting and filter parameters of the catalogue calls and applies them to the
// ads. Parameters the app never sends in a sound state (a bad page number, an unknown sort field or
// filter option) are answered with 400 so that a faulty request shows in the test that made it.
import type { StoredProduct } from '../data_store';
import { ApiError } from './api_error';
import type { CatalogueFilter, Selection } from './catalogue_filter';
import type { QueryParams } from './query_params';

export interface Paging {
  readonly page: number;
  readonly size: number;
}

function positiveInteger(query: QueryParams, name: string, fallback: number, max: number): number {
  const text = query.get(name);
  if (text === undefined) return fallback;
  if (!/^\d+$/.test(text) || Number(text) < 1 || Number(text) > max) {
    throw new ApiError(400, `${name} must be a whole number from 1 to ${max}, got "${text}"`);
  }
  return Number(text);
}

export function readPaging(query: QueryParams): Paging {
  return {
    page: positiveInteger(query, 'nav[iNumPage]', 1, 100000),
    size: positiveInteger(query, 'nav[nPageSize]', 10, 100),
  };
}

export interface SortKey {
  readonly field: string;
  readonly descending: boolean;
}

const sortFields: Record<string, (p: StoredProduct) => number> = {
  ACTIVE_FROM: (p) => p.placedAt,
  DATE_CREATE: (p) => p.placedAt,
  TIMESTAMP_X: (p) => p.changedAt,
  PROPERTY_STARTSHOP_PRICE_1: (p) => Number(p.property['STARTSHOP_PRICE_1'] ?? NaN),
  ID: (p) => Number(p.id),
};

/** The `order[<field>]` parameters in arrival order; newest first when there is none. */
export function readOrder(query: QueryParams): SortKey[] {
  const keys: SortKey[] = [];
  for (const [name, value] of query.entries) {
    const m = /^order\[(.+)\]$/.exec(name);
    if (!m) continue;
    const field = m[1]!;
    if (!(field in sortFields)) throw new ApiError(400, `unknown sort field ${field}`);
    const direction = value.toLowerCase();
    if (direction !== 'asc' && direction !== 'desc')
      throw new ApiError(400, `${name} must be asc or desc, got "${value}"`);
    keys.push({ field, descending: direction === 'desc' });
  }
  return keys.length > 0 ? keys : [{ field: 'ACTIVE_FROM', descending: true }];
}

export function sortProducts(
  products: readonly StoredProduct[],
  keys: readonly SortKey[],
): StoredProduct[] {
  const read = keys.map((k) => ({ get: sortFields[k.field]!, sign: k.descending ? -1 : 1 }));
  return [...products].sort((a, b) => {
    for (const { get, sign } of read) {
      const x = get(a);
      const y = get(b);
      // Ads without a value go last whatever the direction.
      if (Number.isNaN(x) !== Number.isNaN(y)) return Number.isNaN(x) ? 1 : -1;
      if (x !== y && !Number.isNaN(x)) return (x - y) * sign;
    }
    return Number(b.id) - Number(a.id);
  });
}

export function pageOf<T>(items: readonly T[], paging: Paging): T[] {
  const start = (paging.page - 1) * paging.size;
  return items.slice(start, start + paging.size);
}

export function pageCount(count: number, size: number): number {
  return Math.max(1, Math.ceil(count / size));
}

function rangeBound(name: string, value: string): number {
  const n = Number(value.replace(/\s/g, '').replace(',', '.'));
  if (value.trim() === '' || !Number.isFinite(n))
    throw new ApiError(400, `${name} must be a number, got "${value}"`);
  return n;
}

/**
 * The chosen filter options of `arrFilter_` parameters: `arrFilter_<code>_MIN`/`_MAX` = bound,
 * `arrFilter_<code>_<option code>` = "Y" (several choices) and `arrFilter_<code>` = option code
 * (one choice). A single choice sent without a value (the app's bare name) chooses nothing.
 */
export function readSelection(query: QueryParams, filter: CatalogueFilter): Selection {
  const ranges = new Map<string, { min?: number; max?: number }>();
  const choices = new Map<string, Set<string>>();
  const choose = (code: string, key: string) => {
    const set = choices.get(code) ?? new Set<string>();
    set.add(key);
    choices.set(code, set);
  };
  for (const [name, value] of query.entries) {
    if (!name.startsWith('arrFilter_')) continue;
    const rest = name.slice('arrFilter_'.length);
    const bound = /^(.+)_(MIN|MAX)$/.exec(rest);
    if (bound && filter.isRange(bound[1]!)) {
      if (value === '') continue;
      const range = ranges.get(bound[1]!) ?? {};
      if (bound[2] === 'MIN') range.min = rangeBound(name, value);
      else range.max = rangeBound(name, value);
      ranges.set(bound[1]!, range);
      continue;
    }
    if (filter.isChoice(rest)) {
      if (value === '') continue;
      choose(rest, filter.optionKeyByAlt(rest, value, name));
      continue;
    }
    const multi = /^(.+)_(\d+)$/.exec(rest);
    if (multi && filter.isChoice(multi[1]!)) {
      if (value !== 'Y') throw new ApiError(400, `${name} must be "Y", got "${value}"`);
      choose(multi[1]!, filter.optionKeyByAlt(multi[1]!, multi[2]!, name));
      continue;
    }
    throw new ApiError(400, `unknown filter parameter ${name}`);
  }
  return { ranges, choices };
}
