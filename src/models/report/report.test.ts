// Report and its ReportElement: optional element, integer counters cut toward zero, date objects
// compared by content, isReady, strict failures and a table-order round trip.
import { describe, expect, it } from 'vitest';
import { parseOrderedJson, stringifyOrderedJson } from '@/common/json/ordered_json';
import { Report } from '@/models/report/report';
import { ReportElement } from '@/models/report/element/report_element';

const ELEMENT =
  '{"IBLOCK_ID":"4","ID":"900","CODE":"lada","NAME":"Lada Vesta","PICTURE":"/upload/a.jpg","LANG_DIR":"/","LID":"s1"}';
const report = (extra = '') =>
  Report.fromJson(parseOrderedJson(`{"ID":"1","UF_USER":"7"${extra}}`));

describe('Report', () => {
  it.each([
    ['without ELEMENT', ''],
    ['with ELEMENT null', ',"ELEMENT":null'],
  ])('parses %s with a null element', (_, extra) => {
    expect(report(extra).element).toBeNull();
  });

  it('reads the nested element and keeps the odd field names', () => {
    const el = report(`,"ELEMENT":${ELEMENT}`).element;
    expect(el).toBeInstanceOf(ReportElement);
    expect([el?.id, el?.name, el?.picture, el?.langText, el?.ltd]).toEqual([
      '900',
      'Lada Vesta',
      '/upload/a.jpg',
      '/',
      's1',
    ]);
  });

  it.each([
    [3.9, 3],
    [-2.5, -2],
    [4, 4],
  ])('cuts DAYS %d to %d', (days, expected) => {
    expect(report(`,"DAYS":${days}`).days).toBe(expected);
  });

  it.each([
    ['DAYS as text', ',"DAYS":"3"'],
    ['OLD as text', ',"OLD":"1"'],
    ['start_date as text', ',"start_date":"2024-01-01"'],
    ['ELEMENT as a list', ',"ELEMENT":[]'],
    ['ELEMENT without NAME', ',"ELEMENT":{"IBLOCK_ID":"4","ID":"1","CODE":"c"}'],
    ['UF_URL as a number', ',"UF_URL":5'],
  ])('fails with a TypeError on %s', (_, extra) => {
    expect(() => report(extra)).toThrow(TypeError);
  });

  it('fails without UF_USER', () => {
    expect(() => Report.fromJson(parseOrderedJson('{"ID":"1"}'))).toThrow(TypeError);
  });

  it.each([
    [',"UF_URL":null', false],
    [',"UF_URL":""', false],
    [',"UF_URL":"https://site.test/r/1"', true],
  ])('isReady for %s is %s', (extra, ready) => {
    expect(report(extra).isReady).toBe(ready);
  });

  it('compares date objects and UF_DATE by content', () => {
    const extra = ',"start_date":{"date":"2024-01-01","tz":3},"UF_DATE":["01.01.2024"]';
    const a = report(extra);
    const b = report(extra);
    expect(a.startDate).not.toBe(b.startDate);
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(
      a.equals(report(',"start_date":{"date":"2024-01-02","tz":3},"UF_DATE":["01.01.2024"]')),
    ).toBe(false);
  });

  it('writes every key in table order and reads it back to an equal record', () => {
    const r = report(`,"DAYS":2,"ELEMENT":${ELEMENT},"end_date":{"d":1}`);
    const text = stringifyOrderedJson(r.toJson());
    expect(text).toMatch(
      /^\{"ID":"1","UF_USER":"7","UF_TRONK_ID":null,"UF_URL":null,"UF_GOSNOMER":null,"UF_VIN":null,"UF_STATUS":null,"UF_DATE":null,"UF_JSON":null,"DATE":null,"OLD":null,"start_date":null,"end_date":\{"d":1\},"DAYS":2,"ELEMENT":\{"IBLOCK_ID":"4",/,
    );
    expect(Report.fromJson(parseOrderedJson(text)).equals(r)).toBe(true);
    expect(String(r)).toMatch(/^Report\(id: 1, ufUser: 7, /);
  });
});
