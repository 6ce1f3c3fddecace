// The nine car reference records: exact keys, required/optional texts, truncated integers,
// nominal equality, the shared label and the shared selection test.
import { describe, expect, it } from 'vitest';
import { parseOrderedJson, stringifyOrderedJson } from '@/common/json/ordered_json';
import { Mark } from '@/models/car/mark';
import { CarModel } from '@/models/car/car_model';
import { Generation } from '@/models/car/generation';
import { Configuration } from '@/models/car/configuration';
import { Modification } from '@/models/car/modification';
import { ColorModel } from '@/models/car/color_model';
import { CarOption } from '@/models/car/car_option';
import { CarSpecification } from '@/models/car/car_specification';
import { PropModel } from '@/models/car/prop_model';
import { isActive, type Labelled } from '@/models/car/labelled';

const json = parseOrderedJson;

describe('car reference records', () => {
  it('decodes a make without ID and PICTURE, and fails without EN_NAME', () => {
    const mark = Mark.fromJson(json('{"ID":null,"KEY":"BMW","RU_NAME":"БМВ","EN_NAME":"BMW"}'));
    expect([mark.id, mark.picture, mark.key]).toEqual([null, null, 'BMW']);
    expect(() => Mark.fromJson(json('{"ID":null,"KEY":"BMW","RU_NAME":"БМВ"}'))).toThrow(TypeError);
  });

  it.each([
    [1.9, 1],
    [0, 0],
    [-0.5, 0],
  ])('truncates ACTIVE %j to %j', (raw, active) => {
    const text = `{"KEY":"k","NAME":"n","ACTIVE":${raw}}`;
    expect(CarOption.fromJson(json(text)).active).toBe(active);
    expect(PropModel.fromJson(json(text)).active).toBe(active);
  });

  it.each([
    ['ACTIVE as text', () => CarOption.fromJson(json('{"KEY":"k","NAME":"n","ACTIVE":"1"}'))],
    ['ACTIVE missing', () => PropModel.fromJson(json('{"KEY":"k","NAME":"n"}'))],
    [
      'generation_id missing',
      () => Configuration.fromJson(json('{"id":"1","configuration-name":"С"}')),
    ],
    ['COLOR_NAME null', () => ColorModel.fromJson(json('{"COLOR_ID":"1","COLOR_NAME":null}'))],
    [
      'optional year as a number',
      () => Generation.fromJson(json('{"id":"1","name":"I","year-start":2010}')),
    ],
    ['units as a list', () => CarSpecification.fromJson(json('{"KEY":"k","NAME":"n","IZ":["л"]}'))],
    ['an array for the record', () => Modification.fromJson(json('[]'))],
  ])('fails with a TypeError on %s', (_, decode) => {
    expect(decode).toThrow(TypeError);
  });

  it('compares by value within a kind and never across kinds', () => {
    const text = '{"id":"7","name":"II","year-start":"2015","year-stop":null}';
    const a = Generation.fromJson(json(text));
    const b = Generation.fromJson(json(text));
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    const raw = json('{"KEY":"k","NAME":"n","ACTIVE":1}');
    expect(CarOption.fromJson(raw).equals(PropModel.fromJson(raw))).toBe(false);
  });

  it.each([
    [Mark, '{"ID":"1","KEY":"K","RU_NAME":"Р","EN_NAME":"E","PICTURE":null}'],
    [
      CarModel,
      '{"id":"1","name":"Vesta","cyrillic-name":"Веста","class":"B","year-from":"2015","year-to":null,"mark_id":"3"}',
    ],
    [Generation, '{"id":"1","name":"I","year-start":"2015","year-stop":null}'],
    [
      Configuration,
      '{"id":"1","doors-count":"5","body-type":"Седан","configuration-name":"Седан","generation_id":"9"}',
    ],
    [Modification, '{"id":"1","name":"1.6 MT"}'],
    [ColorModel, '{"COLOR_ID":"1","COLOR_NAME":"Белый","COLOR_XML_ID":"#FFFFFF"}'],
    [CarOption, '{"KEY":"k","NAME":"n","ACTIVE":1}'],
    [CarSpecification, '{"KEY":"k","NAME":"n","VALUE":"1.6","IZ":"л"}'],
    [PropModel, '{"KEY":"k","NAME":"n","ACTIVE":0}'],
  ] as const)('%O writes back its keys in table order', (Kind, text) => {
    const record = (Kind as { fromJson(j: unknown): { toJson(): Map<string, unknown> } }).fromJson(
      json(text),
    );
    expect(stringifyOrderedJson(record.toJson() as never)).toBe(text);
  });

  it('writes a configuration decoded from shuffled keys in table order, nulls included', () => {
    const c = Configuration.fromJson(
      json('{"generation_id":"9","configuration-name":"Седан","id":"1"}'),
    );
    expect([...c.toJson().keys()]).toEqual([
      'id',
      'doors-count',
      'body-type',
      'configuration-name',
      'generation_id',
    ]);
    expect(c.toJson().get('doors-count')).toBeNull();
  });

  it('prints an absent hex as null', () => {
    const c = ColorModel.fromJson(json('{"COLOR_ID":"3","COLOR_NAME":"Синий"}'));
    expect(String(c)).toBe('ColorModel(id: 3, name: Синий, hex: null)');
  });

  it('labels every kind through `name`', () => {
    const labelled: Labelled[] = [
      Mark.fromJson(json('{"KEY":"K","RU_NAME":"Лада","EN_NAME":"Lada"}')),
      Configuration.fromJson(json('{"id":"1","configuration-name":"Хэтчбек","generation_id":"9"}')),
      ColorModel.fromJson(json('{"COLOR_ID":"1","COLOR_NAME":"Белый"}')),
      Modification.fromJson(json('{"id":"1","name":"1.6 MT"}')),
    ];
    expect(labelled.map((r) => r.name)).toEqual(['Лада', 'Хэтчбек', 'Белый', '1.6 MT']);
  });

  it('selects exactly the values marked 1', () => {
    const list = [0, 1, 2, 1].map(
      (active) => new PropModel({ key: `k${active}`, name: 'n', active }),
    );
    expect(list.filter(isActive).map((v) => v.active)).toEqual([1, 1]);
    expect(isActive(new CarOption({ key: 'k', name: 'n', active: 1 }))).toBe(true);
  });
});
