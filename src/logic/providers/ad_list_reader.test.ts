// The shared ad-list reader: order kept, the equipment fix-up, unreadable ads skipped, and what an
// element without an ad object or its PROPERTY block does under each rule.
import { describe, expect, it } from 'vitest';
import { parseOrderedJson } from '@/common/json/ordered_json';
import { readAdList, type MalformedAd } from '@/logic/providers/ad_list_reader';

const car = (id: string, property = '{}') =>
  `{"ID":"${id}","IBLOCK_ID":"4","NAME":"Car ${id}","PROPERTY":${property}}`;
const list = (...elements: string[]) => parseOrderedJson(`[${elements.join(',')}]`);
const ids = (elements: ReturnType<typeof list>, malformed?: MalformedAd) =>
  readAdList(elements, 'products', malformed).map((p) => p.id);

describe('readAdList', () => {
  it.each<MalformedAd>(['failsList', 'skipped'])(
    '%s: keeps the order, reads list-valued equipment, skips an ad the record rejects',
    (malformed) => {
      const elements = list(
        car('3'),
        car('1', '{"CARS_BASE_COMPLECTATION":[]}'),
        '{"ID":5,"PROPERTY":{}}',
        car('2'),
      );
      expect(ids(elements, malformed)).toEqual(['3', '1', '2']);
    },
  );

  it.each([['{"ID":"4","NAME":"x"}'], ['7'], ['{"ID":"6","PROPERTY":[]}']])(
    'an element %s fails the whole list by default and is left out when skipped',
    (bad) => {
      const elements = list(car('3'), bad, car('2'));
      expect(() => ids(elements)).toThrow(TypeError);
      expect(ids(elements, 'skipped')).toEqual(['3', '2']);
    },
  );

  it.each([['{}'], ['null']])('fails for a list that is %s', (value) => {
    expect(() => ids(parseOrderedJson(value), 'skipped')).toThrow(TypeError);
  });
});
