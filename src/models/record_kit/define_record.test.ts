// The record kit: strict decoding, table-order encoding, nominal value equality, text form and
// copies, on two reference records and on a record with nested records, lists and groups.
import { describe, expect, it } from 'vitest';
import { parseOrderedJson, stringifyOrderedJson } from '@/common/json/ordered_json';
import { toJsonValue } from '@/common/json/json_value';
import { Mark } from '@/models/car/mark';
import { CarModel } from '@/models/car/car_model';
import { defineRecord } from './define_record';
import { f } from './field';

class Option extends defineRecord('Option', {
  key: f.string('KEY'),
  name: f.string('NAME'),
  active: f.int('ACTIVE'),
}) {}
// Same table, another kind: never equal to an Option.
class OtherOption extends defineRecord('OtherOption', Option.fields) {}

class Car extends defineRecord('Car', {
  id: f.string('ID'),
  mark: f.optRecord('MARKA', () => Mark),
  photos: f.optStringList('PICTURES'),
  owners: f.optRecordList('OWNER_LIST', () => Option),
  equipment: f.optGroups('EQUIPMENT', () => Option),
  flag: f.optBool('FLAG'),
}) {
  get photoCount(): number {
    return this.photos?.length ?? 0;
  }
}

const json = (text: string) => parseOrderedJson(text);
const markJson = '{"ID":null,"KEY":"LADA","RU_NAME":"Лада","EN_NAME":"Lada"}';

describe('reference records', () => {
  it('decodes optional fields as null and required ones strictly', () => {
    const mark = Mark.fromJson(json(markJson));
    expect(mark).toBeInstanceOf(Mark);
    expect(mark.id).toBeNull();
    expect(mark.picture).toBeNull();
    expect(mark.name).toBe('Лада');
    expect(() => Mark.fromJson(json('{"KEY":"LADA","RU_NAME":"Лада"}'))).toThrow(TypeError);
  });

  it.each([
    ['a number for text', '{"id":1,"name":"Vesta"}'],
    ['null for required text', '{"id":null,"name":"Vesta"}'],
    ['a list for optional text', '{"id":"1","name":"Vesta","class":["B"]}'],
    ['no object at all', '["id"]'],
  ])('fails with a TypeError on %s', (_, text) => {
    expect(() => CarModel.fromJson(json(text))).toThrow(TypeError);
  });

  it('names the failing key without printing values', () => {
    expect(() => CarModel.fromJson(json('{"id":"7","name":"X","year-to":2020}'))).toThrow(
      'CarModel.year-to: expected text, got a number',
    );
  });

  it('encodes every key in table order with nulls, and round-trips', () => {
    const model = CarModel.fromJson(json('{"mark_id":"3","name":"Vesta","id":"12"}'));
    expect(stringifyOrderedJson(model.toJson())).toBe(
      '{"id":"12","name":"Vesta","cyrillic-name":null,"class":null,"year-from":null,"year-to":null,"mark_id":"3"}',
    );
    expect(CarModel.fromJson(model.toJson()).equals(model)).toBe(true);
  });

  it('compares by value and prints its fields', () => {
    const a = Mark.fromJson(json(markJson));
    const b = Mark.fromJson(json(markJson));
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(a.copyWith({ nameEn: 'LADA' }))).toBe(false);
    expect(String(a)).toBe('Mark(id: null, key: LADA, name: Лада, nameEn: Lada, picture: null)');
  });

  it('copies with changes, null included, and stays immutable', () => {
    const a = Mark.fromJson(json('{"ID":"1","KEY":"K","RU_NAME":"Р","EN_NAME":"E"}'));
    const b = a.copyWith({ id: null, picture: '/p.png' });
    expect(b).toBeInstanceOf(Mark);
    expect([b.id, b.picture, b.key]).toEqual([null, '/p.png', 'K']);
    expect(() => {
      (a as unknown as { key: string }).key = 'X';
    }).toThrow(TypeError);
  });
});

describe('nested records, lists and groups', () => {
  const text =
    '{"ID":"5","MARKA":' +
    markJson +
    ',"PICTURES":["/a.jpg","/b.jpg"],"OWNER_LIST":[{"KEY":"1","NAME":"Один","ACTIVE":1.9}],' +
    '"EQUIPMENT":{"Комфорт":[{"KEY":"c1","NAME":"Климат","ACTIVE":1}],"529":[],"Безопасность":[]}}';

  it('decodes nested values, truncating integers and keeping group order', () => {
    const car = Car.fromJson(json(text));
    expect(car.mark).toBeInstanceOf(Mark);
    expect(car.owners?.[0]?.active).toBe(1);
    expect([...(car.equipment?.keys() ?? [])]).toEqual(['Комфорт', '529', 'Безопасность']);
    expect(car.photoCount).toBe(2);
    expect(car.flag).toBeNull();
  });

  it('round-trips through JSON text with the same member order', () => {
    const car = Car.fromJson(json(text));
    const again = Car.fromJson(json(stringifyOrderedJson(car.toJson())));
    expect(again.equals(car)).toBe(true);
    expect(again.hashCode()).toBe(car.hashCode());
    expect(stringifyOrderedJson(again.toJson())).toContain(
      '"EQUIPMENT":{"Комфорт":[{"KEY":"c1","NAME":"Климат","ACTIVE":1}],"529":[]',
    );
  });

  it('treats list order as meaningful and group order as not', () => {
    const car = Car.fromJson(json(text));
    const swappedPhotos = car.copyWith({ photos: ['/b.jpg', '/a.jpg'] });
    expect(swappedPhotos.equals(car)).toBe(false);
    const groups = [...(car.equipment ?? new Map())].reverse();
    const regrouped = car.copyWith({ equipment: new Map(groups) });
    expect(regrouped.equals(car)).toBe(true);
    expect(regrouped.hashCode()).toBe(car.hashCode());
  });

  it('tells an empty list from an absent one', () => {
    const empty = Car.fromJson(json('{"ID":"1","PICTURES":[]}'));
    const absent = Car.fromJson(json('{"ID":"1"}'));
    expect(empty.photos).toEqual([]);
    expect(absent.photos).toBeNull();
    expect(empty.equals(absent)).toBe(false);
  });

  it.each([
    ['a null photo', '{"ID":"1","PICTURES":["/a.jpg",null]}'],
    ['an array for groups', '{"ID":"1","EQUIPMENT":[]}'],
    ['a group that is no array', '{"ID":"1","EQUIPMENT":{"A":{}}}'],
    ['a nested record that fails', '{"ID":"1","MARKA":{"KEY":"K"}}'],
    ['an integer given as text', '{"ID":"1","OWNER_LIST":[{"KEY":"1","NAME":"x","ACTIVE":"1"}]}'],
  ])('fails the whole record on %s', (_, bad) => {
    expect(() => Car.fromJson(json(bad))).toThrow(TypeError);
  });

  it('keeps kinds apart even with equal tables', () => {
    const raw = toJsonValue({ KEY: 'k', NAME: 'n', ACTIVE: 1 });
    const a = Option.fromJson(raw);
    const b = OtherOption.fromJson(raw);
    expect(a.equals(b)).toBe(false);
    expect(String(b)).toBe('OtherOption(key: k, name: n, active: 1)');
  });

  it('hands lists out read-only', () => {
    const car = Car.fromJson(json(text));
    expect(() => (car.photos as string[]).push('/c.jpg')).toThrow(TypeError);
  });
});
