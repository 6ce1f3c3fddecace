// Order-preserving parse and write of reply text, strict readers and strict number parsing.
import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { parseOrderedJson, parseOrderedJsonText, stringifyOrderedJson } from './ordered_json';
import {
  asMap,
  asString,
  asTruncatedInt,
  parseIntStrict,
  replyResult,
  tryParseDoubleStrict,
  tryParseIntStrict,
} from './json_readers';
import { orderedEntries, toJsonValue } from './json_value';

describe('parseOrderedJson', () => {
  it('keeps integer-like keys where the server put them', () => {
    const text = '{"PROPERTY_MARKA":"Марка","529":"Кузов","516":"Руль","1":"a"}';
    const map = asMap(parseOrderedJson(text));
    expect(orderedEntries(map).map(([k]) => k)).toEqual(['PROPERTY_MARKA', '529', '516', '1']);
    expect(Object.keys(JSON.parse(text) as object)[0]).toBe('1'); // what a plain object would do
    expect(stringifyOrderedJson(map)).toBe(text);
  });

  it('decodes the same values as JSON.parse', () => {
    const text =
      ' { "a" : [1, -2.5e3, 0.125, true, false, null, "x\\"y\\\\z\\/\\n\\u00a0\\u2028"], "b": {}, "c": [] } ';
    expect(parseOrderedJson(text)).toEqual(toJsonValue(JSON.parse(text)));
  });

  it('lets a repeated key keep its first place with the last value', () => {
    const map = asMap(parseOrderedJson('{"a":1,"b":2,"a":3}'));
    expect(orderedEntries(map)).toEqual([
      ['a', 3],
      ['b', 2],
    ]);
  });

  it.each([
    '',
    '{',
    '{"a":1,}',
    '[1 2]',
    '{"a" 1}',
    'tru',
    '"unterminated',
    '01',
    '{"a":1} x',
    '<!doctype html><html></html>',
    '"bad \\x escape"',
    '"raw\ncontrol"',
  ])('rejects malformed text %j with a SyntaxError', (text) => {
    expect(() => parseOrderedJson(text)).toThrow(SyntaxError);
  });
});

describe('parseOrderedJson over JSON.parse', () => {
  const page = readFileSync(
    new URL('../../../bench/fixtures/catalogue_page.json', import.meta.url),
    'utf8',
  );
  // Each is read by the engine's parser over marked names, or handed to the character parser;
  // either way the tree, its order and its names are what the character parser reads.
  it.each([
    ['number names among others', '{"b":1,"529":2,"a":3,"1":4,"0":5,"007":6}'],
    ['number names in nested objects and arrays', '[{"2":{"10":[{"3":1,"1":2}]},"1":null}]'],
    ['a space before the colon', '{"2" : 1, "1"\n:2}'],
    ['a text value of digits', '{"a":"12","5":"7"}'],
    ['an escaped quote before digits in a name', '{"x\\"5":1,"9":2,"b\\"":3}'],
    ['digits written as escapes', '{"\\u0035":1,"3":2}'],
    ['names that begin with U+0000', '{"\\u0000":1,"\\u00001":2,"4":3,"\\u0000a":4}'],
    ['a repeated number name', '{"3":1,"a":2,"3":3}'],
    ['a name past the array indexes', '{"4294967295":1,"4294967294":2,"1":3}'],
    ['__proto__ as a name', '{"__proto__":{"1":2},"0":1}'],
    ['the catalogue page', page],
  ])('%s', (_, text) => {
    const fast = parseOrderedJson(text);
    expect(stringifyOrderedJson(fast)).toBe(stringifyOrderedJson(parseOrderedJsonText(text)));
    expect(fast).toEqual(parseOrderedJsonText(text));
  });

  it.each(['{"1":', '{"a":1,}', '[1,"2" : 3]', '"raw\ncontrol"', '{"\\x":1}', '<html lang="ru">'])(
    "rejects %j with the character parser's error",
    (text) => {
      let error: unknown = null;
      try {
        parseOrderedJsonText(text);
      } catch (thrown) {
        error = thrown;
      }
      expect(error).toBeInstanceOf(SyntaxError);
      expect(() => parseOrderedJson(text)).toThrow((error as SyntaxError).message);
    },
  );
});

describe('strict readers', () => {
  it.each([
    ['text', () => asString(5, 'ID'), 'ID: expected text, got a number'],
    ['an object', () => asMap([], 'PROPERTY'), 'PROPERTY: expected an object, got an array'],
    ['a number', () => asTruncatedInt('3', 'count'), 'count: expected a number, got text'],
  ])('fail with a TypeError when %s is wanted', (_, read, message) => {
    expect(read).toThrow(TypeError);
    expect(read).toThrow(message);
  });

  it('truncates numbers toward zero', () => {
    expect([12.7, 3.0, -1.9].map((n) => asTruncatedInt(n))).toEqual([12, 3, -1]);
  });

  it('reads the payload under result and fails on a reply without it', () => {
    expect(replyResult(parseOrderedJson('{"result":[1]}'))).toEqual([1]);
    expect(replyResult(parseOrderedJson('{"result":null}'))).toBeNull();
    expect(() => replyResult(parseOrderedJson('{"error":"x"}'))).toThrow(TypeError);
    expect(() => replyResult('text')).toThrow(TypeError);
  });
});

describe('strict integer and number parsing', () => {
  it.each([
    ['12', 12],
    ['-7', -7],
    ['+3', 3],
    ['007', 7],
    ['12abc', null],
    ['1.0', null],
    [' 12', null],
    ['', null],
    ['99999999999999999999', null],
    [null, null],
  ])('tryParseIntStrict(%j) is %j', (text, expected) => {
    expect(tryParseIntStrict(text)).toBe(expected);
  });

  it('parseIntStrict throws where tryParseIntStrict gives null', () => {
    expect(parseIntStrict('42')).toBe(42);
    expect(() => parseIntStrict('4 2')).toThrow('not an integer');
  });

  it.each([
    ['1.6', 1.6],
    ['2', 2],
    ['.5', 0.5],
    ['1,6', null],
    ['1.6л', null],
  ])('tryParseDoubleStrict(%j) is %j', (text, expected) => {
    expect(tryParseDoubleStrict(text)).toBe(expected);
  });
});
