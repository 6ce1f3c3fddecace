// Raw JSON slicing and the ordered writer: member order (integer-like keys included) survives
// cutting, joining, compacting and writing.
import { describe, expect, it } from 'vitest';
import { ordered, toJsonText } from './json_text';
import {
  compactJson,
  memberText,
  rawArray,
  rawElements,
  rawMember,
  rawMembers,
  rawObject,
  rawText,
  replaceMembers,
} from './raw_json';

describe('rawMembers', () => {
  it('keeps written order and raw value text, integer-like keys included', () => {
    const text =
      '{ "529": {"b": 1, "a": [1, {"x": "}"}]}, "517" : "m\\"x", "10": null, "2": true }';
    const members = rawMembers(text);
    expect(members.map((m) => m.key)).toEqual(['529', '517', '10', '2']);
    expect(members[0]!.valueText).toBe('{"b": 1, "a": [1, {"x": "}"}]}');
    expect(members[1]!.valueText).toBe('"m\\"x"');
    expect(Object.keys(JSON.parse(text))).toEqual(['2', '10', '517', '529']);
  });

  it.each(['{}', ' { } '])('reads the empty object %j', (text) => {
    expect(rawMembers(text)).toEqual([]);
  });

  it.each(['[1]', '{"a" 1}', '{"a": 1', '{"a": 1} x'])('rejects %j', (text) => {
    expect(() => rawMembers(text)).toThrow(SyntaxError);
  });

  it('finds one member and splits arrays', () => {
    expect(rawMember('{"a": {"z": 1, "y": 2}, "b": 3}', 'a')).toBe('{"z": 1, "y": 2}');
    expect(rawMember('{"a": 1}', 'c')).toBeUndefined();
    expect(rawElements('[ {"2": 1, "1": 2}, "x", [] ]')).toEqual(['{"2": 1, "1": 2}', '"x"', '[]']);
  });

  it('joins raw pieces without reordering', () => {
    const text = rawObject([
      ['529', '{"9":1,"1":2}'],
      ['511', rawArray(['"a"', '3'])],
    ]);
    expect(text).toBe('{"529":{"9":1,"1":2},"511":["a",3]}');
  });
});

describe('compactJson', () => {
  it('drops whitespace between tokens only', () => {
    const text = '{\n  "a b": "x  y\\" }",\n  "c": [ 1, 2 ]\n}';
    expect(compactJson(text)).toBe('{"a b":"x  y\\" }","c":[1,2]}');
    expect(JSON.parse(compactJson(text))).toEqual(JSON.parse(text));
  });
});

describe('toJsonText', () => {
  it('writes ordered objects in the given order', () => {
    const value = ordered([
      ['534', 'Тип'],
      [
        '529',
        ordered([
          ['612', 1],
          ['1381', 2],
        ]),
      ],
      ['list', [null, true, 1.5, 'a\u2028b']],
    ]);
    const text = toJsonText(value, 0);
    expect(text).toBe('{"534":"Тип","529":{"612":1,"1381":2},"list":[null,true,1.5,"a\u2028b"]}');
    expect(rawMembers(toJsonText(value)).map((m) => m.key)).toEqual(['534', '529', 'list']);
  });

  it.each([
    ['a plain object with integer-like keys', { '529': 1 }],
    ['an undefined member', { a: undefined as unknown as null }],
    ['a number without JSON form', Number.NaN],
  ])('refuses %s', (_, value) => {
    expect(() => toJsonText(value)).toThrow(/json_text/);
  });

  it('refuses duplicate keys', () => {
    expect(() =>
      ordered([
        ['a', 1],
        ['a', 2],
      ]),
    ).toThrow(/duplicate/);
  });
});

describe('replaceMembers', () => {
  it('replaces values in their place, integer-like keys and nested texts untouched', () => {
    const text = '{"529":{"a":1},"STATUS":"Опубликовано","10":null}';
    expect(
      replaceMembers(text, [
        ['STATUS', '"Снято с публикации"'],
        ['10', '[1]'],
      ]),
    ).toBe('{"529":{"a":1},"STATUS":"Снято с публикации","10":[1]}');
  });

  it('fails on a key the object does not have', () => {
    expect(() => replaceMembers('{"a":1}', [['b', '2']])).toThrow(/no member "b"/);
  });

  it.each([
    ['{"NAME":"Kia \\"Rio\\""}', 'NAME', 'Kia "Rio"'],
    ['{"NAME":null}', 'NAME', null],
    ['{"NAME":3}', 'NAME', null],
    ['{}', 'NAME', null],
  ])('memberText of %s is %j', (text, key, value) => {
    expect(memberText(text, key)).toBe(value);
  });

  it('rawText writes a text, or null', () => {
    expect(rawText('с 09:00\u2028до')).toBe('"с 09:00\u2028до"');
    expect(rawText(null)).toBe('null');
  });
});
