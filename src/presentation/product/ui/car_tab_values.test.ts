// The texts of the car page's tab pages: main-data values with their units, the fitted options of
// a group, technical values split into lines, and the height of the equipment sheet's list.
import { describe, expect, it } from 'vitest';
import { parseOrderedJson } from '@/common/json/ordered_json';
import { CarOption } from '@/models/car/car_option';
import { CarSpecification } from '@/models/car/car_specification';
import { Property } from '@/models/product/property';
import {
  getPropertyList,
  getValueString,
  techValueText,
} from '@/presentation/product/ui/car_tab_values';
import { optionListHeight } from '@/presentation/product/ui/configuration_page_view';

const property = (json: string) => Property.fromJson(parseOrderedJson(json));

describe('getPropertyList', () => {
  it('has the fourteen labels in order, each absent for a car without properties', () => {
    const list = getPropertyList(property('{}'));
    expect([...list.keys()]).toEqual([
      'Тип',
      'Поколение',
      'Пробег',
      'Коробка',
      'Кузов',
      'Год выпуска',
      'Мощность',
      'Двигатель',
      'Привод',
      'Объем',
      'Руль',
      'Количество мест',
      'Количество владельцев',
      'Цвет',
    ]);
    expect([...list.values()].every((v) => v === null)).toBe(true);
  });

  it.each([
    ['"PROPERTY_MILEAGE":"125000"', 'Пробег', '125 000 км'],
    ['"PROPERTY_MILEAGE":"1 250"', 'Пробег', '1 250 км'],
    ['"PROPERTY_MILEAGE":"  "', 'Пробег', null],
    ['"PROPERTY_POWER":"123"', 'Мощность', '123 л.с'],
    ['"PROPERTY_POWER":""', 'Мощность', null],
    ['"PROPERTY_VOLUME":"1.6"', 'Объем', '1.6 л'],
    ['"OWNER":"2"', 'Количество владельцев', '2'],
  ])('%s gives %s %j', (fields, label, value) => {
    expect(getPropertyList(property(`{${fields}}`)).get(label)).toBe(value);
  });
});

describe('getValueString', () => {
  const option = (name: string, active: number) =>
    CarOption.fromJson(parseOrderedJson(JSON.stringify({ KEY: name, NAME: name, ACTIVE: active })));
  it.each([
    [[option('ABS', 1), option('ESP', 0), option('Круиз', 1)], 'ABS, Круиз'],
    [[option('ABS', 0), option('ESP', 2)], null],
    [[], null],
  ])('%#', (options, text) => {
    expect(getValueString(options)).toBe(text);
  });
});

describe('techValueText', () => {
  const spec = (value: string | null, units: string | null) =>
    CarSpecification.fromJson(
      parseOrderedJson(JSON.stringify({ KEY: 'k', NAME: 'n', VALUE: value, IZ: units })),
    );
  it.each([
    ['передние; задние; стояночный', null, 'Передние;\nзадние;\nстояночный'],
    ['480; 1185', 'л', '480;\n1185 л'],
    ['a;b', '', 'A;b'],
    [null, 'км/ч', '- км/ч'],
    [null, null, '-'],
    [' ', null, '-'],
  ])('%j with units %j', (value, units, text) => {
    expect(techValueText(spec(value, units))).toBe(text);
  });
});

describe('optionListHeight', () => {
  it('is 46 a row while it fits under the chrome of a sheet, else left to the sheet', () => {
    // A sheet with 800 available (an 850 screen): 5 rows are 230 high, 20 rows (920) overflow.
    expect(optionListHeight(5, 850)).toBe(230);
    expect(optionListHeight(14, 850)).toBe(644);
    expect(optionListHeight(15, 850)).toBeNull();
    expect(optionListHeight(20, 850)).toBeNull();
    expect(optionListHeight(0, 850)).toBe(0);
  });
});
