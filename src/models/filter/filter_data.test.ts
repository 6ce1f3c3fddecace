// The filter answer's records and the field builders: numbers truncated, strict texts, items
// reduced to CODE_SORT in its order, and the three builders' selections.
import { describe, expect, it } from 'vitest';
import { parseOrderedJson, stringifyOrderedJson } from '@/common/json/ordered_json';
import { ArgumentError } from '@/common/exceptions/argument_error';
import {
  FilterData,
  filterWithSort,
  getCascadeFields,
  getCatalogFieldsNotNull,
  getFilterFieldsFromFilter,
  removeUnderscoredValues,
} from '@/models/filter/filter_data';
import { FilterField } from '@/models/filter/filter_field';
import { DisplayType } from '@/models/filter/display_type';
import { GetList } from '@/models/filter/get_list';
import { QuickFilterItem } from '@/models/filter/quick_filter_item';
import { Seller } from '@/models/filter/seller';

const json = parseOrderedJson;
const AD = '{"ID":"1","IBLOCK_ID":"4","NAME":"Lada","PROPERTY":{}}';

/** An answer with the given members (texts of JSON) on top of the required ones. */
function answer(members: Record<string, string>): string {
  const all: Record<string, string> = {
    ELEMENT_COUNT: '12.7',
    ITEMS: '{}',
    CODE: '{}',
    DISPLAY_TYPE: '{}',
    ...members,
  };
  return `{${Object.entries(all)
    .map(([k, v]) => `"${k}":${v}`)
    .join(',')}}`;
}
const data = (members: Record<string, string>) => filterWithSort(json(answer(members)));

describe('filter records', () => {
  it('truncates counts and keeps codes as sent', () => {
    const d = FilterData.fromJson(
      json(
        answer({
          get_list: `{"count":"31","page_count":3.0,"products":[${AD}]}`,
          seller: '[{"VALUE":"Частник","CHECKED":false,"CODE":"p"}]',
        }),
      ),
    );
    expect(d.count).toBe(12);
    expect(d.getList?.pageCount).toBe(3);
    expect(d.getList?.products[0]?.name).toBe('Lada');
    expect(d.seller?.[0]).toBeInstanceOf(Seller);
    expect(String(d)).toMatch(/^FilterData\(count: 12, items: \{\}, code: \{\}, codeSort: null, /);
    expect(FilterData.fromJson(json(stringifyOrderedJson(d.toJson()))).equals(d)).toBe(true);
  });

  it.each([
    [
      'count as a number',
      () => GetList.fromJson(json('{"count":31,"page_count":3,"products":[]}')),
    ],
    [
      'one ad that fails',
      () => GetList.fromJson(json('{"count":"1","page_count":1,"products":[{"ID":1}]}')),
    ],
    [
      'ITEMS missing',
      () => FilterData.fromJson(json('{"ELEMENT_COUNT":1,"CODE":{},"DISPLAY_TYPE":{}}')),
    ],
    ['a CODE value as a number', () => FilterData.fromJson(json(answer({ CODE: '{"a":1}' })))],
    ['a MULTI element as a number', () => FilterData.fromJson(json(answer({ MULTI: '[1]' })))],
    ['CHECKED as text', () => Seller.fromJson(json('{"VALUE":"v","CHECKED":"Y","CODE":"c"}'))],
    [
      'a quick filter code as text',
      () => QuickFilterItem.fromJson(json('{"HTML_VALUE_ALT":"12"}')),
    ],
  ])('fails with a TypeError on %s', (_, decode) => {
    expect(decode).toThrow(TypeError);
  });

  it('reads a quick filter from an empty object and truncates its code', () => {
    expect(String(QuickFilterItem.fromJson(new Map()))).toBe(
      'QuickFilterItem(altValue: null, value: null, id: null)',
    );
    expect(
      QuickFilterItem.fromJson(json('{"HTML_VALUE_ALT":529.9,"VALUE":"BMW","ID":"M"}')).altValue,
    ).toBe(529);
  });
});

describe('filterWithSort', () => {
  it('keeps the items CODE_SORT lists, in its order, a null entry included', () => {
    const d = data({
      CODE_SORT: '{"a":"A","b":"B","n":"N"}',
      ITEMS: '{"b":[],"c":[],"a":{},"n":null}',
      DISPLAY_TYPE: '{"a":"K","b":"PRICE"}',
    });
    expect([...d.items.keys()]).toEqual(['a', 'b', 'n']);
    // n is kept in items but, being null, yields no field (and needs no display type).
    expect(getFilterFieldsFromFilter(d).map((f) => f.id)).toEqual(['a', 'b']);
  });

  it('gives empty items and no fields without CODE_SORT', () => {
    const d = data({ ITEMS: '{"a":{}}', DISPLAY_TYPE: '{"a":"K"}' });
    expect(d.items.size).toBe(0);
    expect([getFilterFieldsFromFilter(d), getCascadeFields(d), getCatalogFieldsNotNull(d)]).toEqual(
      [[], [], []],
    );
  });
});

describe('field builders', () => {
  const rich = data({
    CODE_SORT:
      '{"M":" Марка ","MD":"МОДЕЛЬ","M_X":"Марка","G":"Поколение","P":"Цена","T":"Тип двигателя","N":"Пусто"}',
    ITEMS:
      '{"M":{"1":{"VALUE":"BMW","HTML_VALUE_ALT":1,"POPULAR":0}},"MD":{},"M_X":{},"G":{},"P":["100","900"],"T":{},"N":null}',
    DISPLAY_TYPE:
      '{"M":"CASCADE","MD":"CASCADE","M_X":"CASCADE","G":"GENERATION","P":"PRICE","T":"P"}',
    MULTI: '["M"]',
  });

  it('builds one field per shown property with options, in CODE_SORT order', () => {
    const fields = getFilterFieldsFromFilter(rich);
    expect(fields.map((f) => [f.id, f.displayType, f.isMultiSelection])).toEqual([
      ['M', DisplayType.cascade, true],
      ['MD', DisplayType.cascade, false],
      ['M_X', DisplayType.cascade, false],
      ['G', DisplayType.generation, false],
      ['P', DisplayType.price, false],
      ['T', DisplayType.dropdown, false],
    ]);
    expect(fields[0]?.name).toBe(' Марка ');
  });

  it('takes cascade fields only', () => {
    expect(getCascadeFields(rich).map((f) => f.id)).toEqual(['M', 'MD', 'M_X']);
  });

  it('takes type, make and model by trimmed lower-case name, then drops underscored codes', () => {
    expect(getCatalogFieldsNotNull(rich).map((f) => f.id)).toEqual(['M', 'MD']);
  });

  it('fails on an unknown display type, except for cascade fields', () => {
    const bad = data({
      CODE_SORT: '{"M":"Марка","X":"Привод"}',
      ITEMS: '{"M":{},"X":{}}',
      DISPLAY_TYPE: '{"M":"CASCADE","X":"ZZZ"}',
    });
    expect(() => getFilterFieldsFromFilter(bad)).toThrow(ArgumentError);
    expect(getCascadeFields(bad).map((f) => f.id)).toEqual(['M']);
  });

  it('removes underscored codes in place, keeping the order of the rest', () => {
    const make = (id: string) =>
      new FilterField({ id, name: id, displayType: DisplayType.checkbox });
    const list = ['A', 'B_1', 'C', '_D', 'E'].map(make);
    removeUnderscoredValues(list);
    expect(list.map((f) => f.id)).toEqual(['A', 'C', 'E']);
  });
});
