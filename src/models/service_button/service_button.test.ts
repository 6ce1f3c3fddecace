// ServiceButton: only ID required, all four keys written back.
import { describe, expect, it } from 'vitest';
import { parseOrderedJson, stringifyOrderedJson } from '@/common/json/ordered_json';
import { ServiceButton } from '@/models/service_button/service_button';

describe('ServiceButton', () => {
  it('parses a button with only ID and writes four keys, three null', () => {
    const b = ServiceButton.fromJson(parseOrderedJson('{"ID":"1"}'));
    expect(stringifyOrderedJson(b.toJson())).toBe(
      '{"ID":"1","NAME":null,"PRICE":null,"PRICE_FORMAT":null}',
    );
  });

  it.each([
    ['no ID', '{"NAME":"Отчёт"}'],
    ['PRICE as a number', '{"ID":"1","PRICE":990}'],
  ])('fails with a TypeError on %s', (_, text) => {
    expect(() => ServiceButton.fromJson(parseOrderedJson(text))).toThrow(TypeError);
  });
});
