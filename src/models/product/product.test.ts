// Product and Property: strict decoding of the 18 + 93 fields, all-null encoding in table order,
// list order and group order in equality, ribbons, statuses and the list-equipment fix.
import { describe, expect, it } from 'vitest';
import { parseOrderedJson, stringifyOrderedJson } from '@/common/json/ordered_json';
import { asMap } from '@/common/json/json_readers';
import { CarOption } from '@/models/car/car_option';
import { Product } from '@/models/product/product';
import { Property } from '@/models/product/property';
import { ProductListExtension } from '@/models/product/product_list_extension';
import { nullListEquipment } from '@/models/product/list_equipment';

const json = parseOrderedJson;
const HEAD = '"ID":"101","IBLOCK_ID":"4","NAME":"Lada Vesta"';
const product = (property = '{}', extra = '') =>
  Product.fromJson(json(`{${HEAD},"PROPERTY":${property}${extra}}`));
const property = (text: string) => Property.fromJson(json(text));

const PROPERTY_KEYS = [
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

describe('Product', () => {
  it('decodes the four required members alone, everything else absent', () => {
    const p = product();
    expect(p.property.equals(Property.fromJson(new Map()))).toBe(true);
    expect([...p.toJson().keys()]).toEqual([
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
    ]);
    expect([...p.toJson().values()].filter((v) => v === null)).toHaveLength(14);
    expect(p.property.ribbons).toEqual([]);
    expect(String(p)).toMatch(/^Product\(id: 101, iblockId: 4, /);
  });

  it.each([
    ['ID as a number', '{"ID":101,"IBLOCK_ID":"4","NAME":"x","PROPERTY":{}}'],
    ['no PROPERTY', `{${HEAD}}`],
    ['PROPERTY null', `{${HEAD},"PROPERTY":null}`],
    ['PROPERTY an array', `{${HEAD},"PROPERTY":[]}`],
    ['an optional text as a number', `{${HEAD},"PROPERTY":{},"SHOW_COUNTER":5}`],
  ])('fails with a TypeError on %s', (_, text) => {
    expect(() => Product.fromJson(json(text))).toThrow(TypeError);
  });

  it('treats photo order as meaningful', () => {
    const a = product('{"PICTURES":["/a.jpg","/b.jpg"]}');
    const b = product('{"PICTURES":["/b.jpg","/a.jpg"]}');
    expect(a.equals(b)).toBe(false);
    expect(a.equals(product('{"PICTURES":["/a.jpg","/b.jpg"]}'))).toBe(true);
  });
});

describe('Property', () => {
  it('writes all 93 keys as null in table order and reads them back equal', () => {
    const empty = property('{}');
    const encoded = empty.toJson();
    expect([...encoded.keys()]).toEqual(PROPERTY_KEYS);
    expect([...encoded.values()].every((v) => v === null)).toBe(true);
    expect(property(stringifyOrderedJson(encoded)).equals(empty)).toBe(true);
    expect(String(empty)).toMatch(/^Property\(quantity: null, callTime: null, /);
    expect(String(empty)).toContain('isFromKelvara: null');
    expect(String(empty)).toContain('locationAutoCoordinate: null');
  });

  it.each([
    ['a null photo', '{"PICTURES":["/a.jpg",null]}'],
    ['PHONE as text', '{"PHONE":"+79990000000"}'],
    ['equipment as an empty array', '{"CARS_BASE_COMPLECTATION":[]}'],
    ['a group that is no array', '{"CARS_BASE_CPECIFICATION":{"Двигатель":{}}}'],
    ['a group element that is no object', '{"CARS_BASE_COMPLECTATION":{"Комфорт":["x"]}}'],
    ['COLOR as text', '{"COLOR":"белый"}'],
    ['a nested record that fails', '{"MARKA":{"KEY":"K"}}'],
    ['a value-list element that is no object', '{"OWNER_LIST":[1]}'],
    ['a text field holding a boolean', '{"KELVARA":true}'],
  ])('fails with a TypeError on %s', (_, text) => {
    expect(() => property(text)).toThrow(TypeError);
  });

  it('tells an empty photo list from an absent one', () => {
    const empty = property('{"PICTURES":[]}');
    expect(empty.images).toEqual([]);
    expect(property('{}').images).toBeNull();
    expect(empty.equals(property('{}'))).toBe(false);
  });

  it('keeps equipment groups in server order, integer-like names included', () => {
    const p = property(
      '{"CARS_BASE_COMPLECTATION":{"Обзор":[{"KEY":"a","NAME":"Фары","ACTIVE":1},{"KEY":"b","NAME":"Омыватель","ACTIVE":0}],' +
        '"529":[],"Комфорт":[]}}',
    );
    expect([...(p.equipment?.keys() ?? [])]).toEqual(['Обзор', '529', 'Комфорт']);
    const group = p.equipment?.get('Обзор') ?? [];
    expect(group).toHaveLength(2);
    expect(group[0]).toBeInstanceOf(CarOption);
    expect(property('{"CARS_BASE_COMPLECTATION":{}}').equipment?.size).toBe(0);
    expect(stringifyOrderedJson(p.toJson())).toContain(
      '"CARS_BASE_COMPLECTATION":{"Обзор":[{"KEY":"a",',
    );
  });

  it('compares grouped maps whatever the group order', () => {
    const a = property('{"CARS_BASE_CPECIFICATION":{"A":[{"KEY":"k","NAME":"n"}],"B":[]}}');
    const b = property('{"CARS_BASE_CPECIFICATION":{"B":[],"A":[{"KEY":"k","NAME":"n"}]}}');
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
  });

  it.each([
    ['{"KELVARA":"","ORDER_USE":"Y"}', ['От Кельвары', 'Под заказ']],
    ['{"ORDER_USE":"1"}', ['Под заказ']],
    ['{"KELVARA":"Да"}', ['От Кельвары']],
    ['{"KELVARA":null}', []],
  ])('ribbons of %s are %j', (text, ribbons) => {
    expect(property(text).ribbons).toEqual(ribbons);
  });
});

describe('ProductListExtension.statuses', () => {
  it('keeps distinct statuses at their first occurrence', () => {
    const list = ['"STATUS":"s1"', '', '"STATUS":"s2"', '"STATUS":"s1"'].map((s) =>
      product(`{${s}}`),
    );
    expect(ProductListExtension.statuses(list)).toEqual(['s1', 's2']);
    expect(ProductListExtension.statuses([])).toEqual([]);
  });
});

describe('nullListEquipment', () => {
  it('replaces an equipment array with null in a copy, keeping member order', () => {
    const raw = json(`{${HEAD},"PROPERTY":{"VIN":"X","CARS_BASE_COMPLECTATION":[],"CITY":"Омск"}}`);
    const fixed = nullListEquipment(raw);
    expect(stringifyOrderedJson(fixed)).toBe(
      `{${HEAD},"PROPERTY":{"VIN":"X","CARS_BASE_COMPLECTATION":null,"CITY":"Омск"}}`,
    );
    expect(asMap(asMap(raw).get('PROPERTY')).get('CARS_BASE_COMPLECTATION')).toEqual([]);
    expect(Product.fromJson(fixed).property.equipment).toBeNull();
  });

  it('leaves an object or a missing block alone', () => {
    const raw = json(`{${HEAD},"PROPERTY":{"CARS_BASE_COMPLECTATION":{}}}`);
    expect(nullListEquipment(raw)).toBe(raw);
  });

  it.each([
    ['no PROPERTY', `{${HEAD}}`],
    ['PROPERTY null', `{${HEAD},"PROPERTY":null}`],
    ['an element that is no object', '"x"'],
  ])('fails with a TypeError on %s', (_, text) => {
    expect(() => nullListEquipment(json(text))).toThrow(TypeError);
  });
});
