// The committed demo fixtures: they are what the generator makes from the data module, and every
// ad and the filter description have the keys, order and JSON types the app decodes strictly.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { rawMember, rawMembers } from '../raw_json';
import { accounts } from './accounts';
import { renderDemoFixtures, renderDemoPhotos } from './fixture_files';
import { PHOTO_HEIGHT, PHOTO_WIDTH } from './raster_photos';
import { userKeys } from './user_json';

const dir = fileURLToPath(new URL('../fixtures/demo/', import.meta.url));

function listFiles(root: string): string[] {
  return readdirSync(root).flatMap((name) => {
    const path = join(root, name);
    return statSync(path).isDirectory() ? listFiles(path) : [relative(dir, path)];
  });
}

const productKeys = [
  'ID',
  'IBLOCK_ID',
  'IBLOCK_SECTION_ID',
  'IBLOCK_TYPE_ID',
  'NAME',
  'SELLER_NAME',
  'SELLER_TYPE',
  'SELLER_CITY',
  'CREATED_BY',
  'CREATED_DATE',
  'PROPERTY',
  'SHOW_COUNTER',
  'DETAIL_PAGE_URL',
  'DETAIL_TEXT_TYPE',
  'LANG_DIR',
  'CODE',
  'EXTERNAL_ID',
  'LTD',
];

const propertyKeys = [
  'STARTSHOP_QUANTITY',
  'CALL_TIME',
  'STARTSHOP_QUANTITY_RATIO',
  'STARTSHOP_CURRENCY_1',
  'STARTSHOP_PRICE_1',
  'TAX',
  'KELVARA',
  'HIT',
  'NEW',
  'RECOMMEND',
  'FRAME',
  'CATEGORY',
  'ORDER_USE',
  'STATUS',
  'STATUS_TEXT',
  'IS_REGISTERED',
  'OWNER',
  'PTS',
  'YEAR_BUY',
  'GUARANTEE',
  'CUSTOMS_CLEARANCE',
  'BROKEN',
  'NAME_SELLER',
  'EMAIL_SELLER',
  'GOS_NUBER',
  'VIN',
  'OPTIONS',
  'PHONE',
  'MODIFICATION',
  'MONTH_BUY',
  'YEAR_GUARANTEE',
  'MONTH_GUARANTEE',
  'ENGINE_TYPE',
  'PROPERTY_MODEL',
  'PROPERTY_MARKA',
  'PROPERTY_GENERATION',
  'PROPERTY_MILEAGE',
  'PROPERTY_BOX_CAR',
  'PROPERTY_KUZOV',
  'PROPERTY_YEAR',
  'PROPERTY_POWER',
  'PROPERTY_ENGINE',
  'PROPERTY_DRIVE_UNIT',
  'PROPERTY_VOLUME',
  'PROPERTY_STEERING_WHEEL',
  'PROPERTY_NUMBER_SEATS',
  'PROPERTY_COLOR',
  'COLOR',
  'vote_count',
  'vote_sum',
  'rating',
  'SHOW_IN_MAIN',
  'SHOW_HOME',
  'DISCOUNT',
  'TOP_SALE',
  'DISCOUNT_NOTE',
  'TYPE',
  'TRADE_IN',
  'AVTOCRED',
  'MARKA',
  'DETAIL_TEXT',
  'SALE',
  'CAR_AVAILABILITY',
  'LOCATION_AUTO',
  'SIMILAR_PRODUCTS',
  'PICTURES',
  'LOCATION_AUTO_COORDINATES',
  'BRAND',
  'ADDITIONAL',
  'VIDEO',
  'DOCUMENTS',
  'ASSOCIATED',
  'RECOMMENDED',
  'MAIN_BANNER_SHOW',
  'MAIN_BANNER_PICTURE',
  'MAIN_BANNER_THEME',
  'PROPERTY_STATE_STANDARD',
  'REGION',
  'CITY',
  'CARS_BASE_MARK_ID',
  'CARS_BASE_MODEL_ID',
  'CARS_BASE_GENERATION_ID',
  'CARS_BASE_CONFIGURATION_ID',
  'CARS_BASE_COMPLECTATION_ID',
  'CARS_BASE_CONFIGURATION',
  'CARS_BASE_MODIFICATION',
  'CARS_BASE_GENERATION',
  'PTS_LIST',
  'OWNER_LIST',
  'NUMBER_SEATS_LIST',
  'STEERING_WHEEL_LIST',
  'CARS_BASE_COMPLECTATION',
  'CARS_BASE_CPECIFICATION',
];

const objects = new Set([
  'COLOR',
  'MARKA',
  'CARS_BASE_CONFIGURATION',
  'CARS_BASE_MODIFICATION',
  'CARS_BASE_GENERATION',
]);
const textLists = new Set(['PHONE', 'SIMILAR_PRODUCTS', 'PICTURES', 'VIDEO']);
const propLists = new Set(['PTS_LIST', 'OWNER_LIST', 'NUMBER_SEATS_LIST', 'STEERING_WHEEL_LIST']);
const groups = new Set(['CARS_BASE_COMPLECTATION', 'CARS_BASE_CPECIFICATION']);
const displayTypes = [
  'CASCADE',
  'GENERATION',
  'MILEAGE',
  'PRICE',
  'REGION',
  'POWER',
  'VOLUME',
  'YEAR_RELEASED',
  'K',
  'P',
  'F',
  'A',
  'CITY',
];

const products = readdirSync(join(dir, 'products')).map((f) =>
  readFileSync(join(dir, 'products', f), 'utf8'),
);

/** Width and height of a WebP file (from its VP8X or VP8 header), or null for anything else. */
function webpSize(bytes: Buffer): [number, number] | null {
  const text = (from: number) => bytes.toString('latin1', from, from + 4);
  if (text(0) !== 'RIFF' || text(8) !== 'WEBP') return null;
  if (text(12) === 'VP8X') return [bytes.readUIntLE(24, 3) + 1, bytes.readUIntLE(27, 3) + 1];
  if (text(12) === 'VP8 ')
    return [bytes.readUInt16LE(26) & 0x3fff, bytes.readUInt16LE(28) & 0x3fff];
  return null;
}

describe('demo fixtures', () => {
  it('are exactly what the generator writes (run demo/generate.ts after changing the data)', () => {
    const expected = renderDemoFixtures();
    const photos = renderDemoPhotos();
    expect(listFiles(dir).sort()).toEqual([...expected.keys(), ...photos.keys()].sort());
    for (const [path, text] of expected)
      expect(readFileSync(join(dir, path), 'utf8'), path).toBe(text);
    // The photos are drawn in a browser, so only their kind and size are checked here.
    for (const path of photos.keys())
      expect(webpSize(readFileSync(join(dir, path))), path).toEqual([PHOTO_WIDTH, PHOTO_HEIGHT]);
  });

  it('hold about thirty ads, each with every key in order', () => {
    expect(products.length).toBeGreaterThanOrEqual(30);
    for (const raw of products) {
      expect(rawMembers(raw).map((m) => m.key)).toEqual(productKeys);
      expect(rawMembers(rawMember(raw, 'PROPERTY')!).map((m) => m.key)).toEqual(propertyKeys);
    }
  });

  it('send each value with the JSON type the app decodes', () => {
    for (const raw of products) {
      const product = JSON.parse(raw) as Record<string, unknown>;
      for (const key of productKeys) {
        if (key !== 'PROPERTY')
          expect(['string', 'null'], key).toContain(
            product[key] === null ? 'null' : typeof product[key],
          );
      }
      const property = product['PROPERTY'] as Record<string, unknown>;
      for (const key of propertyKeys) {
        const value = property[key];
        if (value === null) continue;
        if (objects.has(key)) expect(typeof value, key).toBe('object');
        else if (textLists.has(key))
          expect(
            (value as unknown[]).every((v) => typeof v === 'string'),
            key,
          ).toBe(true);
        else if (propLists.has(key))
          expect(
            (value as Array<{ ACTIVE: unknown }>).every((v) => Number.isInteger(v.ACTIVE)),
            key,
          ).toBe(true);
        else if (groups.has(key)) {
          // The server sends an ad without equipment as [], which the app turns into no equipment.
          if (Array.isArray(value))
            expect(key === 'CARS_BASE_COMPLECTATION' && value.length === 0, key).toBe(true);
          else expect(Object.values(value as object).every(Array.isArray), key).toBe(true);
        } else expect(typeof value, key).toBe('string');
      }
    }
  });

  it('describe a filter whose shown fields all have a display type the app knows', () => {
    const filter = JSON.parse(readFileSync(join(dir, 'filter.json'), 'utf8')) as Record<
      string,
      Record<string, unknown>
    >;
    for (const code of Object.keys(filter['CODE_SORT']!)) {
      expect(displayTypes, code).toContain(filter['DISPLAY_TYPE']![code]);
      expect(code in filter['ITEMS']!, code).toBe(true);
    }
    for (const [code, items] of Object.entries(filter['ITEMS']!)) {
      if (items === null) continue;
      if (Array.isArray(items)) {
        expect(
          items.every((v) => typeof v === 'string' && !Number.isNaN(Number(v))),
          code,
        ).toBe(true);
        continue;
      }
      for (const option of Object.values(items as Record<string, Record<string, unknown>>)) {
        expect(Number.isInteger(option['HTML_VALUE_ALT']), code).toBe(true);
        expect(typeof option['VALUE'], code).toBe('string');
      }
    }
  });

  it('hold an ad template with every key of an ad in order', () => {
    const template = readFileSync(join(dir, 'ad_template.json'), 'utf8');
    expect(rawMembers(template).map((m) => m.key)).toEqual(productKeys);
    expect(rawMembers(rawMember(template, 'PROPERTY')!).map((m) => m.key)).toEqual(propertyKeys);
  });

  it('give every ad its own VIN, frame and plate, for the car lookup', () => {
    const numbers = products.flatMap((raw) => {
      const property = (JSON.parse(raw) as { PROPERTY: Record<string, unknown> }).PROPERTY;
      return ['VIN', 'FRAME', 'GOS_NUBER'].map((k) => property[k]).filter((v) => v !== null);
    });
    expect(new Set(numbers).size).toBe(numbers.length);
  });

  it('hold user records with every key in order, flags as booleans and texts elsewhere', () => {
    const users = readdirSync(join(dir, 'users'));
    expect(users.length).toBe(accounts.length);
    for (const file of users) {
      const raw = readFileSync(join(dir, 'users', file), 'utf8');
      expect(
        rawMembers(raw).map((m) => m.key),
        file,
      ).toEqual([...userKeys]);
      for (const [key, value] of Object.entries(JSON.parse(raw) as Record<string, unknown>)) {
        const kind = value === null ? 'null' : typeof value;
        if (key === 'ACTIVE' || key === 'BLOCKED') expect(kind, key).toBe('boolean');
        else if (key === 'ID' || key === 'LOGIN') expect(kind, key).toBe('string');
        else expect(['string', 'null'], key).toContain(kind);
      }
    }
    expect(new Set(accounts.map((a) => a.token)).size).toBe(accounts.length);
    expect(new Set(accounts.map((a) => a.phone)).size).toBe(accounts.length);
  });

  it.each([
    ['models.json', ['id', 'name', 'cyrillic-name', 'class', 'year-from', 'year-to', 'mark_id']],
    ['generations.json', ['id', 'name', 'year-start', 'year-stop']],
    [
      'configurations.json',
      ['id', 'doors-count', 'body-type', 'configuration-name', 'generation_id'],
    ],
    ['modifications.json', ['id', 'name']],
  ])('hold reference records of %s with their keys in order and text values', (file, keys) => {
    const levels = JSON.parse(readFileSync(join(dir, 'reference', file), 'utf8')) as Record<
      string,
      Array<Record<string, unknown>>
    >;
    for (const list of Object.values(levels)) {
      expect(list.length).toBeGreaterThan(0);
      for (const record of list) {
        expect(Object.keys(record)).toEqual(keys);
        for (const value of Object.values(record))
          expect(['string', 'object']).toContain(typeof value);
        expect(typeof record[keys[0]!]).toBe('string');
      }
    }
  });

  it('hold promotions, quick filters and reports of the types the app decodes', () => {
    const read = (name: string) => JSON.parse(readFileSync(join(dir, name), 'utf8')) as unknown;
    const promotions = read('promotions.json') as Record<string, Record<string, unknown>>;
    for (const [id, p] of Object.entries(promotions)) {
      expect(p['ID']).toBe(id);
      for (const key of ['ID', 'NAME', 'PREVIEW_PICTURE'])
        expect(typeof p[key], key).toBe('string');
      for (const value of Object.values(p)) expect(['string', 'object']).toContain(typeof value);
      expect(readFileSync(join(dir, 'site', String(p['PREVIEW_PICTURE'])), 'utf8')).toContain(
        '<svg',
      );
    }
    const filter = read('filter.json') as {
      ITEMS: Record<string, Record<string, { HTML_VALUE_ALT: number }>>;
    };
    for (const q of read('quick_filters.json') as Array<Record<string, unknown>>) {
      const options = Object.values(filter.ITEMS[String(q['ID'])]!);
      expect(options.map((o) => o.HTML_VALUE_ALT)).toContain(q['HTML_VALUE_ALT']);
      expect(typeof q['VALUE']).toBe('string');
    }
    for (const r of read('reports.json') as Array<Record<string, unknown>>) {
      expect(Number.isInteger(r['DAYS'])).toBe(true);
      expect(Number.isInteger(r['OLD'])).toBe(true);
      expect(typeof r['start_date']).toBe('object');
      expect(typeof r['UF_USER']).toBe('string');
    }
  });
});
