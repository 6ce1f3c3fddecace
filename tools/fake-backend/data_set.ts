// The fixture files of a data set, read once per process: one raw JSON text per ad and per user,
// the filter description, the reference answers of the ad wizard, promotions, quick filters,
// services and reports. Texts are compacted (whitespace between tokens dropped), never re-encoded,
// so member order survives, integer-like keys included.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { compactJson, rawElements, rawMembers } from './raw_json';

export type DataSetName = 'demo';

/**
 * How a fixture names the site's own HTTPS origin (a picture in a description): the store puts the
 * running instance's origin in its place, whose port is only known once it listens.
 */
export const siteMark = 'https://fake-site.invalid';

export interface StoredProduct {
  readonly id: string;
  /** The ad's JSON text as in the fixture (whitespace between tokens dropped, order untouched). */
  readonly raw: string;
  /** The decoded `PROPERTY` block, for filtering and sorting only. */
  readonly property: Readonly<Record<string, unknown>>;
  /** Date the ad was placed, as a sortable number (`CREATED_DATE`). */
  readonly placedAt: number;
  /** Date the ad last changed, as a sortable number; the placing date until it is edited. */
  readonly changedAt: number;
  /** The seller's user id (`CREATED_BY`). */
  readonly createdBy: string | null;
  /** `PROPERTY.STATUS`; only "Опубликовано" is in the catalogue. */
  readonly status: string | null;
}

export const publishedStatus = 'Опубликовано';

/** Parent id to the raw `answer_component` list (or object) of its children. */
export type RawMap = ReadonlyMap<string, string>;

export interface ReferenceFiles {
  /** The `result` of "get.all_mark". */
  readonly marks: string;
  readonly models: RawMap;
  readonly generations: RawMap;
  readonly years: RawMap;
  readonly configurations: RawMap;
  readonly modifications: RawMap;
  readonly options: RawMap;
  /** The `result` of "get.colors". */
  readonly colors: string;
  /** Property id to its `result` object. */
  readonly props: RawMap;
  /** Every city, the `result` of "search.city" without a text. */
  readonly cities: string;
}

export interface DataSetFiles {
  readonly products: readonly StoredProduct[];
  readonly filterDescription: string;
  /** A new ad before the form's fields are applied. */
  readonly adTemplate: string;
  /** User id to the user record's text. */
  readonly users: RawMap;
  readonly reference: ReferenceFiles;
  /** The promotions object: promotion id to promotion. */
  readonly promotions: string;
  readonly quickFilters: string;
  /** Service type to its offer. */
  readonly services: RawMap;
  /** The seeded reports, newest first. */
  readonly reports: readonly string[];
}

const fixturesRoot = fileURLToPath(new URL('./fixtures/', import.meta.url));
const loaded = new Map<DataSetName, DataSetFiles>();

export function fixturesDir(dataSet: DataSetName): string {
  return join(fixturesRoot, dataSet);
}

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

/** Decodes a stored ad's text; fails loudly on a text that is not an ad. */
export function storedProduct(raw: string, file = 'product', changedAt?: number): StoredProduct {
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
  const status = (property as Record<string, unknown>)['STATUS'];
  const placedAt = placedAtOf(record['CREATED_DATE']);
  return {
    id,
    raw: compactJson(raw),
    property: property as Record<string, unknown>,
    placedAt,
    changedAt: changedAt ?? placedAt,
    createdBy: typeof createdBy === 'string' ? createdBy : null,
    status: typeof status === 'string' ? status : null,
  };
}

function readJson(file: string): string {
  if (!existsSync(file)) fail(file, 'missing; run npx tsx tools/fake-backend/demo/generate.ts');
  const text = compactJson(readFileSync(file, 'utf8'));
  try {
    JSON.parse(text);
  } catch (e) {
    fail(file, `not JSON (${(e as Error).message})`);
  }
  return text;
}

function readMap(file: string): RawMap {
  return new Map(rawMembers(readJson(file)).map((m) => [m.key, m.valueText]));
}

function readFolder(dir: string): Array<[string, string]> {
  if (!existsSync(dir)) fail(dir, 'missing; run npx tsx tools/fake-backend/demo/generate.ts');
  return readdirSync(dir)
    .filter((f) => f.endsWith('.json'))
    .map((f) => [join(dir, f), readJson(join(dir, f))]);
}

export function loadDataSet(dataSet: DataSetName): DataSetFiles {
  const cached = loaded.get(dataSet);
  if (cached) return cached;
  const dir = fixturesDir(dataSet);
  const products = readFolder(join(dir, 'products'))
    .map(([file, text]) => storedProduct(text, file))
    .sort((a, b) => Number(a.id) - Number(b.id));
  const users = new Map<string, string>();
  for (const [file, text] of readFolder(join(dir, 'users'))) {
    const id = rawMembers(text).find((m) => m.key === 'ID');
    if (!id) fail(file, 'a user record needs an ID');
    users.set(JSON.parse(id.valueText) as string, text);
  }
  const ref = (name: string) => join(dir, 'reference', name);
  const files: DataSetFiles = {
    products,
    filterDescription: readJson(join(dir, 'filter.json')),
    adTemplate: readJson(join(dir, 'ad_template.json')),
    users,
    reference: {
      marks: readJson(ref('marks.json')),
      models: readMap(ref('models.json')),
      generations: readMap(ref('generations.json')),
      years: readMap(ref('years.json')),
      configurations: readMap(ref('configurations.json')),
      modifications: readMap(ref('modifications.json')),
      options: readMap(ref('options.json')),
      colors: readJson(ref('colors.json')),
      props: readMap(ref('props.json')),
      cities: readJson(ref('cities.json')),
    },
    promotions: readJson(join(dir, 'promotions.json')),
    quickFilters: readJson(join(dir, 'quick_filters.json')),
    services: readMap(join(dir, 'services.json')),
    reports: rawElements(readJson(join(dir, 'reports.json'))),
  };
  loaded.set(dataSet, files);
  return files;
}
