// The data set the server answers from: one raw JSON text per ad and the raw filter description,
// read from fixtures/<set>/. Replies are cut from these texts; the decoded copies are only read
// to filter and sort. reset() brings everything back to the files' content.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { filterRules, type FilterRule } from './demo/filter_rules';
import { compactJson } from './raw_json';

export type DataSetName = 'demo';

export interface StoredProduct {
  readonly id: string;
  /** The ad's JSON text as in the fixture (whitespace between tokens dropped, order untouched). */
  readonly raw: string;
  /** The decoded `PROPERTY` block, for filtering and sorting only. */
  readonly property: Readonly<Record<string, unknown>>;
  /** Date the ad was placed, as a sortable number (`CREATED_DATE`). */
  readonly placedAt: number;
  /** The seller's user id (`CREATED_BY`). */
  readonly createdBy: string | null;
}

interface DataSetFiles {
  readonly products: ReadonlyArray<StoredProduct>;
  readonly filterDescription: string;
}

const fixturesRoot = fileURLToPath(new URL('./fixtures/', import.meta.url));
const loaded = new Map<DataSetName, DataSetFiles>();

/** "15.12.2024" or "15.12.2024 14:05:12" as a number that sorts like the date. */
export function placedAtOf(text: unknown): number {
  if (typeof text !== 'string') return 0;
  const m = /^(\d{2})\.(\d{2})\.(\d{4})(?: (\d{2}):(\d{2})(?::(\d{2}))?)?$/.exec(text);
  if (!m) return 0;
  const [, d, mo, y, h = '0', mi = '0', s = '0'] = m;
  return Date.UTC(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s));
}

function fail(file: string, why: string): never {
  throw new Error(`fake backend fixture ${file}: ${why}`);
}

/** Decodes a stored ad's text; fails loudly on a fixture that is not an ad. */
export function storedProduct(raw: string, file = 'product'): StoredProduct {
  let json: unknown;
  try {
    json = JSON.parse(raw);
  } catch (e) {
    fail(file, `not JSON (${(e as Error).message})`);
  }
  if (typeof json !== 'object' || json === null || Array.isArray(json)) fail(file, 'not an object');
  const record = json as Record<string, unknown>;
  const id = record['ID'];
  const property = record['PROPERTY'];
  if (typeof id !== 'string' || !/^\d+$/.test(id)) fail(file, 'ID must be a text of digits');
  if (typeof property !== 'object' || property === null || Array.isArray(property))
    fail(file, 'PROPERTY must be an object');
  const createdBy = record['CREATED_BY'];
  return {
    id,
    raw: compactJson(raw),
    property: property as Record<string, unknown>,
    placedAt: placedAtOf(record['CREATED_DATE']),
    createdBy: typeof createdBy === 'string' ? createdBy : null,
  };
}

function load(dataSet: DataSetName): DataSetFiles {
  const cached = loaded.get(dataSet);
  if (cached) return cached;
  const dir = join(fixturesRoot, dataSet);
  const productsDir = join(dir, 'products');
  if (!existsSync(productsDir))
    fail(productsDir, 'missing; run npx tsx tools/fake-backend/demo/generate.ts');
  const products = readdirSync(productsDir)
    .filter((f) => f.endsWith('.json'))
    .map((f) => storedProduct(readFileSync(join(productsDir, f), 'utf8'), join(productsDir, f)))
    .sort((a, b) => Number(a.id) - Number(b.id));
  const filterFile = join(dir, 'filter.json');
  const filterDescription = compactJson(readFileSync(filterFile, 'utf8'));
  try {
    JSON.parse(filterDescription);
  } catch (e) {
    fail(filterFile, `not JSON (${(e as Error).message})`);
  }
  const files = { products, filterDescription };
  loaded.set(dataSet, files);
  return files;
}

export class DataStore {
  readonly siteDir: string;
  readonly rules: ReadonlyMap<string, FilterRule> = filterRules;
  private productList: StoredProduct[] = [];
  private productsById = new Map<string, StoredProduct>();
  private description = '';

  constructor(readonly dataSet: DataSetName = 'demo') {
    this.siteDir = join(fixturesRoot, dataSet, 'site');
    this.reset();
  }

  /** Back to the data set as the fixture files hold it. */
  reset(): void {
    const files = load(this.dataSet);
    this.productList = [...files.products];
    this.productsById = new Map(this.productList.map((p) => [p.id, p]));
    this.description = files.filterDescription;
  }

  /** All ads, by ascending id. */
  products(): readonly StoredProduct[] {
    return this.productList;
  }

  product(id: string): StoredProduct | undefined {
    return this.productsById.get(id);
  }

  /** Raw text of the filter description (the static members of the catalogue answer). */
  filterDescription(): string {
    return this.description;
  }
}
