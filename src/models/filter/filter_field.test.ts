// DisplayType decoding with its exact error texts, FilterField reading, and the option list read
// from a property's raw options (order, skipped entries, indexes).
import { describe, expect, it } from 'vitest';
import { parseOrderedJson } from '@/common/json/ordered_json';
import { jsonObject, type JsonValue } from '@/common/json/json_value';
import { ArgumentError } from '@/common/exceptions/argument_error';
import { DisplayType } from '@/models/filter/display_type';
import { FilterField } from '@/models/filter/filter_field';

const SUPPORTED =
  'CASCADE, GENERATION, MILEAGE, PRICE, REGION, POWER, VOLUME, YEAR_RELEASED, K, P, F, A, CITY';

const field = (item: JsonValue, extra: Record<string, unknown> = {}) =>
  FilterField.fromJson(
    jsonObject(
      Object.entries({ id: 'PROPERTY_MARKA', name: 'Марка', displayType: 'K', item, ...extra }),
    ),
  );

describe('DisplayType', () => {
  it.each([
    ['K', DisplayType.switcher],
    ['YEAR_RELEASED', DisplayType.yearReleased],
    ['CITY', DisplayType.citySelect],
    ['A', DisplayType.textMinMax],
  ])('decodes %j', (value, type) => {
    expect(DisplayType.fromJson(value)).toBe(type);
  });

  it.each([
    ['k', `\`k\` is not one of the supported values: ${SUPPORTED}`],
    [5, `\`5\` is not one of the supported values: ${SUPPORTED}`],
    [null, `A value must be provided. Supported values: ${SUPPORTED}`],
    [undefined, `A value must be provided. Supported values: ${SUPPORTED}`],
  ])('rejects %j with an ArgumentError', (value, message) => {
    const decode = () => DisplayType.fromJson(value);
    expect(decode).toThrow(ArgumentError);
    expect(decode).toThrow(new ArgumentError(message));
  });

  it('lists thirteen members in order and prints its member name', () => {
    expect(DisplayType.values.map((t) => t.jsonValue).join(', ')).toBe(SUPPORTED);
    expect(String(DisplayType.yearReleased)).toBe('DisplayType.yearReleased');
  });
});

describe('FilterField', () => {
  it('reads its keys, a null multi-choice flag as false', () => {
    const f = field(null, { isMultiSelection: null });
    expect([f.id, f.name, f.displayType, f.isMultiSelection, f.item]).toEqual([
      'PROPERTY_MARKA',
      'Марка',
      DisplayType.switcher,
      false,
      null,
    ]);
  });

  it.each([
    ['a numeric id', { id: 7 }, TypeError],
    ['no name', { name: null }, TypeError],
    ['an unknown display type', { displayType: 'X' }, ArgumentError],
    ['no display type', { displayType: null }, ArgumentError],
  ])('fails on %s', (_, extra, kind) => {
    expect(() => field(null, extra)).toThrow(kind);
  });

  it.each([
    ['a list', ['100', '200']],
    ['a text', 'x'],
    ['null', null],
  ])('has no options when the item is %s', (_, item) => {
    expect(field(item as JsonValue).itemAsListOptions).toBeNull();
  });

  it('reads options in server order, skipping unreadable entries and counting only kept ones', () => {
    const item = parseOrderedJson(
      '{"529":{"VALUE":"BMW","HTML_VALUE_ALT":529,"POPULAR":1},' +
        '"12":{"VALUE":"Audi","HTML_VALUE_ALT":"12"},' +
        '"13":{"VALUE":"Kia","HTML_VALUE_ALT":1.5},' +
        '"14":"x",' +
        '"3":{"VALUE":null}}',
    );
    const options = field(item, { isMultiSelection: true }).itemAsListOptions ?? [];
    expect(options.map(([i, o]) => [i, o.key, o.value, o.htmlValueAlt, o.popular])).toEqual([
      [0, '529', 'BMW', 529, 1],
      [1, '3', null, null, null],
    ]);
    const [, first] = options[0]!;
    expect([first.fieldId, first.fieldName, first.isMultiSelection]).toEqual([
      'PROPERTY_MARKA',
      'Марка',
      true,
    ]);
    expect(field(new Map()).itemAsListOptions).toEqual([]);
  });
});
