// The base-data pickers' search matchers.
import { describe, expect, it } from 'vitest';
import { CarModel } from '@/models/car/car_model';
import { Generation } from '@/models/car/generation';
import { Mark } from '@/models/car/mark';
import {
  markMatches,
  modelMatches,
  nameMatches,
} from '@/presentation/ad/ui/stages/base_info/reference_search';

const mercedes = new Mark({
  id: null,
  key: 'MERCEDES',
  name: 'Мерседес-Бенц',
  nameEn: 'Mercedes-Benz',
  picture: null,
});
const model = (name: string, cyrillic: string | null) =>
  new CarModel({
    id: name,
    name,
    nameCyrillic: cyrillic,
    modelClass: null,
    yearFrom: null,
    yearTo: null,
    markId: null,
  });

describe('search matchers', () => {
  it.each([
    ['mercedes', true],
    ['BENZ', true],
    ['мерс', true],
    ['БЕНЦ', true],
    ['', true],
    [' mercedes', false],
    ['ауди', false],
  ])('make "%s": %s', (text, found) => {
    expect(markMatches(mercedes, text)).toBe(found);
  });

  it.each([
    [model('Vesta', 'Веста'), 'веста', true],
    [model('Vesta', 'Веста'), 'EST', true],
    [model('Vesta', null), 'веста', false],
    [model('Vesta', null), 'vest', true],
    [model('Land Cruiser Prado', 'Ленд Крузер Прадо'), 'крузер п', true],
    [model('Land Cruiser Prado', 'Ленд Крузер Прадо'), 'cruiser  prado', false],
  ])('model %s, "%s": %s', (item, text, found) => {
    expect(modelMatches(item, text)).toBe(found);
  });

  it('generations by their name only', () => {
    const generation = new Generation({
      id: '20417749',
      name: 'I рестайлинг',
      yearFrom: '2022',
      yearTo: null,
    });
    expect(nameMatches(generation, 'РЕСТ')).toBe(true);
    expect(nameMatches(generation, '20417749')).toBe(false);
  });
});
