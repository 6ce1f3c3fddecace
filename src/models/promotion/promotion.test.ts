// Promotion: required id, name and picture, ids kept as sent, strict text fields.
import { describe, expect, it } from 'vitest';
import { parseOrderedJson, stringifyOrderedJson } from '@/common/json/ordered_json';
import { Promotion } from '@/models/promotion/promotion';

const decode = (text: string) => Promotion.fromJson(parseOrderedJson(text));
const BASE = '"ID":"31","NAME":"Скидка","PREVIEW_PICTURE":"/upload/p.jpg"';

describe('Promotion', () => {
  it.each([
    ['"CATALOG_ELEMENTS":"12"', '12'],
    ['"CATALOG_ELEMENTS":"12,15,18"', '12,15,18'],
  ])('keeps %s as sent', (extra, ids) => {
    expect(decode(`{${BASE},${extra}}`).productIds).toBe(ids);
  });

  it.each([
    ['no PREVIEW_PICTURE', '{"ID":"31","NAME":"Скидка"}'],
    ['SALE as a number', `{${BASE},"SALE":5000}`],
    ['ID as a number', '{"ID":31,"NAME":"Скидка","PREVIEW_PICTURE":"/p"}'],
  ])('fails with a TypeError on %s', (_, text) => {
    expect(() => decode(text)).toThrow(TypeError);
  });

  it('writes all 13 keys in table order and prints field names', () => {
    const p = decode(`{${BASE},"DATE_ACTIVE_TO":"31.12.2024"}`);
    expect([...p.toJson().keys()]).toEqual([
      'ID',
      'NAME',
      'PREVIEW_PICTURE',
      'DATE_ACTIVE_TO',
      'SALE',
      'SHOW_HOME',
      'TYPE_SALE',
      'PRICE_CAR',
      'DETAIL_TEXT',
      'DETAIL_PAGE_URL',
      'DEFAULT_PHONE',
      'CATALOG_ELEMENTS',
      'CATALOG_SECTION',
    ]);
    expect(String(p)).toMatch(
      /^Promotion\(id: 31, name: Скидка, preview: \/upload\/p\.jpg, dateTo: 31\.12\.2024, /,
    );
    expect(decode(stringifyOrderedJson(p.toJson())).equals(p)).toBe(true);
  });
});
